// Reads the host contract's declarations with the TypeScript compiler: every
// interface with its fields, their written types, optionality and comments, and
// the text values that each field's type allows.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export interface ContractField {
  name: string;
  /** The type as written in the contract, on one line. */
  type: string;
  optional: boolean;
  doc: string;
  /** The fields of a type written out in place, such as a request's `data` and `reply`. */
  members: ContractField[];
}

export interface ContractInterface {
  name: string;
  doc: string;
  fields: ContractField[];
}

export interface ContractModel {
  interfaces: Map<string, ContractInterface>;
  /** Text values reachable below each field, keyed by a path such as `HostMessages.ContentManager.action`. */
  values: Map<string, { values: string[]; openValues: boolean }>;
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim().replace(/^\| /, '');

function docOf(node: ts.Node): string {
  const comments = ts.getJSDocCommentsAndTags(node).filter(ts.isJSDoc);
  return oneLine(
    comments.map((comment) => ts.getTextOfJSDocComment(comment.comment) ?? '').join(' '),
  );
}

function propertyName(name: ts.PropertyName): string {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : name.getText();
}

class Reader {
  readonly aliases = new Map<string, ts.TypeAliasDeclaration>();
  readonly declarations = new Map<string, ts.InterfaceDeclaration>();
  readonly values = new Map<string, { values: string[]; openValues: boolean }>();

  /** Collects the text literals of a type node; object members go under their own paths. */
  collect(node: ts.TypeNode, at: string, into: Set<string>, seen: Set<string>): boolean {
    if (ts.isParenthesizedTypeNode(node)) return this.collect(node.type, at, into, seen);
    if (ts.isArrayTypeNode(node)) return this.collect(node.elementType, at, into, seen);
    if (ts.isUnionTypeNode(node)) {
      let open = false;
      for (const member of node.types) open = this.collect(member, at, into, seen) || open;
      return open;
    }
    // A pattern such as `download_${string}` allows more text than any list.
    if (ts.isTemplateLiteralTypeNode(node)) return true;
    if (ts.isLiteralTypeNode(node) && ts.isStringLiteral(node.literal)) {
      into.add(node.literal.text);
      return false;
    }
    if (ts.isTypeLiteralNode(node)) {
      this.members(node.members, at, seen);
      return false;
    }
    if (ts.isTypeReferenceNode(node) && ts.isIdentifier(node.typeName)) {
      const alias = this.aliases.get(node.typeName.text);
      if (alias && !seen.has(alias.name.text)) {
        return this.collect(alias.type, at, into, new Set([...seen, alias.name.text]));
      }
      return false;
    }
    return node.kind === ts.SyntaxKind.StringKeyword;
  }

  members(
    members: ts.NodeArray<ts.TypeElement>,
    owner: string,
    seen: Set<string>,
  ): ContractField[] {
    const fields: ContractField[] = [];
    for (const member of members) {
      if (!ts.isPropertySignature(member) || member.type === undefined) continue;
      const name = propertyName(member.name);
      const at = `${owner}.${name}`;
      const found = new Set<string>();
      const nested = ts.isTypeLiteralNode(member.type)
        ? this.members(member.type.members, at, seen)
        : [];
      const open = nested.length === 0 && this.collect(member.type, at, found, seen);
      const values = [...found];
      // The members of a union of records share their paths: their values add up.
      const prior = this.values.get(at);
      if (values.length > 0 || prior) {
        this.values.set(at, {
          values: [...new Set([...(prior?.values ?? []), ...values])],
          openValues: open || (prior?.openValues ?? false),
        });
      }
      fields.push({
        name,
        type: oneLine(member.type.getText()),
        optional: member.questionToken !== undefined,
        doc: docOf(member),
        members: nested,
      });
    }
    return fields;
  }
}

/** Reads every interface and type alias of the contract folder's files; no program is needed. */
export function readContract(contractFolder: string): ContractModel {
  const reader = new Reader();
  const files = readdirSync(contractFolder)
    .filter((name) => name.endsWith('.ts'))
    .sort()
    .map((name) => {
      const file = path.join(contractFolder, name);
      return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true);
    });
  for (const file of files) {
    for (const statement of file.statements) {
      if (ts.isTypeAliasDeclaration(statement)) reader.aliases.set(statement.name.text, statement);
      if (ts.isInterfaceDeclaration(statement)) {
        reader.declarations.set(statement.name.text, statement);
      }
    }
  }
  const interfaces = new Map<string, ContractInterface>();
  for (const [name, declaration] of reader.declarations) {
    interfaces.set(name, {
      name,
      doc: docOf(declaration),
      fields: reader.members(declaration.members, name, new Set()),
    });
  }
  return { interfaces, values: reader.values };
}
