// Writes the generated parts of docs/host-contract.md from the contract model and the notes.
import type { ContractField, ContractInterface, ContractModel } from './extract';
import {
  configNotes,
  eventNotes,
  messageNotes,
  messageWithReplyNotes,
  requestNotes,
  valueMeanings,
} from './notes';

/**
 * Stands in where a note leaves its platforms undefined or null. An empty string in a note would
 * be printed as it is.
 */
const everyPlatform = 'all';

/**
 * A bare pipe would start a new column and a line break would end the row, so a type such as a | b
 * is written a \| b and a doc of several lines is folded into one.
 */
function cell(text: string): string {
  return text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
}

/**
 * A text that itself holds a backtick, such as a template literal type, would close a
 * single-backtick span early. It gets double backticks, with a space inside them at either end.
 */
function code(text: string): string {
  return text.includes('`') ? `\`\` ${text} \`\`` : `\`${text}\``;
}

/**
 * Rows must have as many cells, in the same order, as the head; nothing here checks it. Callers
 * pass raw text, since the escaping is done here. With no rows the result is the head and its
 * separator.
 */
function table(head: string[], rows: string[][]): string {
  const lines = [head, head.map(() => '---'), ...rows].map(
    (row) => `| ${row.map(cell).join(' | ')} |`,
  );
  return lines.join('\n');
}

function json(value: unknown): string {
  return ['```json', JSON.stringify(value, null, 2), '```'].join('\n');
}

function need(model: ContractModel, name: string): ContractInterface {
  const found = model.interfaces.get(name);
  if (found === undefined) throw new Error(`The contract has no interface ${name}.`);
  return found;
}

/**
 * Searches the nested members of a field, where need searches the whole contract. The error names
 * the owner, so a request that lacks its data or reply can be found at once.
 */
function field(owner: ContractField, name: string): ContractField {
  const found = owner.members.find((entry) => entry.name === name);
  if (found === undefined) throw new Error(`${owner.name} has no ${name}.`);
  return found;
}

/** Every configuration key, with its type from the contract. */
function configBlock(model: ContractModel): string {
  const config = need(model, 'HostAppConfig');
  const rows = config.fields.map((entry) => {
    // The cast only satisfies the compiler: the key comes from the contract at run time and may
    // have no note yet. The check below turns that into an error naming the key.
    const note = configNotes[entry.name as keyof typeof configNotes];
    if (note === undefined) throw new Error(`No note for the configuration key ${entry.name}.`);
    return [
      code(entry.name),
      code(entry.type),
      note.required ? 'yes' : 'no',
      note.default,
      note.platforms ?? everyPlatform,
      [entry.doc, note.meaning].filter((text) => text !== '').join(' '),
    ];
  });
  return table(['key', 'type', 'required', 'default', 'platforms', 'meaning'], rows);
}

/**
 * One-way messages come first, then those that wait for an answer, both in the contract's order.
 * The two kinds have separate interfaces and separate notes, so a message that moves between the
 * interfaces needs its note moved too.
 */
function messagesBlock(model: ContractModel): string {
  const messages = need(model, 'HostMessages');
  const sections = messages.fields.map((entry) => {
    const note = messageNotes[entry.name as keyof typeof messageNotes];
    return [
      `### ${code(entry.name)}`,
      '',
      `- Data: ${code(entry.type)}`,
      `- Platforms: ${note.platforms ?? everyPlatform}`,
      `- Sent: ${note.when}`,
      '- Answer: none (one-way)',
    ].join('\n');
  });
  const withReply = need(model, 'HostMessagesWithReply').fields.map((entry) => {
    const note = messageWithReplyNotes[entry.name as keyof typeof messageWithReplyNotes];
    return [
      `### ${code(entry.name)} (waits for an answer)`,
      '',
      `- Data and answer: ${code(entry.type)}, plus \`requestId\` in the data`,
      `- Platforms: ${note.platforms ?? everyPlatform}`,
      `- Sent: ${note.when}`,
      `- Answer: post \`window.postMessage({ type: "zqresponse", requestId, response, error }, "*")\` to the page; ${note.answer}`,
    ].join('\n');
  });
  return [...sections, ...withReply].join('\n\n');
}

function requestsBlock(model: ContractModel): string {
  const requests = need(model, 'HostRequests');
  return requests.fields
    .map((entry) => {
      const note = requestNotes[entry.name as keyof typeof requestNotes];
      // A request is typed as an object with the members data and reply; if either is missing,
      // field throws and no section is written.
      const shape = (part: string) => field(entry, part).type;
      const lines = [
        `### ${code(entry.name)}`,
        '',
        entry.doc === '' ? note.purpose : `${note.purpose} ${entry.doc}`,
        '',
        `- Method (in \`zqextra\`): ${note.method}${note.options === undefined ? '' : `; options: ${note.options}`}`,
        `- Data: ${code(shape('data'))}`,
        `- Reply: ${code(shape('reply'))}`,
        `- The interface needs: ${note.needs}`,
        `- Platforms: ${note.platforms ?? everyPlatform}`,
        '',
        'Example reply:',
        '',
        json(note.example.reply),
      ];
      if (note.example.data !== undefined) {
        // The last three lines are the label, the blank line and the JSON of the example reply. Of
        // the 13 lines built above, the insertion point is therefore index 10, which puts the data
        // example before the reply. Lines added after the reply would need another offset.
        lines.splice(lines.length - 3, 0, 'Example data:', '', json(note.example.data), '');
      }
      return lines.join('\n');
    })
    .join('\n\n');
}

function eventsBlock(model: ContractModel): string {
  const events = need(model, 'HostEvents');
  return events.fields
    .map((entry) => {
      const note = eventNotes[entry.name as keyof typeof eventNotes];
      return [
        `### ${code(entry.name)}`,
        '',
        note.purpose,
        '',
        `- Detail: ${code(entry.type)}`,
        `- Platforms: ${note.platforms ?? everyPlatform}`,
        '',
        'Example detail:',
        '',
        json(note.example),
      ].join('\n');
    })
    .join('\n\n');
}

/** The records that replies and details are made of, in the contract's order. */
const recordNames = [
  'ContentItem',
  'LocalStatus',
  'ItemCategoryRef',
  'Tagging',
  'TaggingEntry',
  'Shop',
  'ShopCategory',
  'HostStatus',
  'DownloadQueueStatus',
  'ItemChangeDetail',
  'ItemDataStatus',
  'ProgressInfo',
  'ItemDetailsInfo',
  'UnlockCode',
  'NotificationReply',
  'AttachmentsReply',
  'AttachmentCategory',
  'AttachmentFile',
  'GenericDownloadReply',
  'LmsTrackingReply',
  'TrackingRecord',
  'ShareInfo',
  'DialogDescription',
  'DialogField',
  'DialogSubmission',
  'ItemActionMessage',
  'HostCheckReport',
  'HostCheckResult',
  'HostReplyMessage',
  'RequestExtra',
  'ErrorReply',
];

/**
 * The list above decides what appears: a listed name that the contract lacks stops the script,
 * while a record that is not listed is simply left out.
 */
function recordsBlock(model: ContractModel): string {
  return recordNames
    .map((name) => {
      const record = need(model, name);
      const rows = record.fields.map((entry) => [
        code(entry.name),
        code(entry.type),
        entry.optional ? 'optional' : 'always',
        entry.doc,
      ]);
      const intro = record.doc === '' ? '' : `${record.doc}\n\n`;
      return `### ${code(name)}\n\n${intro}${table(['field', 'type', 'present', 'note'], rows)}`;
    })
    .join('\n\n');
}

/**
 * The meanings written for another field of the same name and the same values, as an event's
 * copy of a reply's field.
 */
function meaningsOfSameField(at: string, values: readonly string[]): Record<string, string> {
  // The dot is kept, so .state matches Other.state but not Other.substate.
  const name = at.slice(at.lastIndexOf('.'));
  const twin = Object.entries(valueMeanings).find(
    ([other, meanings]) =>
      other.endsWith(name) && values.length > 0 && values.every((value) => value in meanings),
  );
  return twin?.[1] ?? {};
}

/**
 * Every enumerated value: those the contract's types allow, and those the
 * interface reads from a field typed as open text. A meaning for a value that
 * the type excludes is a stale note and stops the script.
 */
function valuesBlock(model: ContractModel): string {
  const paths = new Set([...model.values.keys(), ...Object.keys(valueMeanings)]);
  // The fixed locale keeps the order of the sections, and so the generated text, from depending on
  // the machine's language.
  const ordered = [...paths].sort((a, b) => a.localeCompare(b, 'en'));
  return ordered
    .map((at) => {
      const typed = model.values.get(at);
      // Notes on the path itself win as a whole and are not merged with a twin's. A path known
      // only from the notes has its own entry, so the fallback serves typed paths.
      const meanings = valueMeanings[at] ?? meaningsOfSameField(at, typed?.values ?? []);
      const closed = typed !== undefined && !typed.openValues;
      for (const value of Object.keys(meanings)) {
        if (closed && !typed.values.includes(value)) {
          throw new Error(`The note on ${at} names "${value}", which its type does not allow.`);
        }
      }
      // The contract's values come first, then those only the notes know, without repeats: an open
      // type with a and b and notes on b and c gives a, b, c.
      const values = [...new Set([...(typed?.values ?? []), ...Object.keys(meanings)])];
      const kind = closed
        ? 'The type allows exactly these values.'
        : typed === undefined
          ? 'The type is open text; these are the values the interface tells apart.'
          : 'The type also allows other text; these are the values the interface tells apart.';
      // JSON quoting keeps an empty string visible as a pair of quotes. A value without a meaning
      // still gets its row, with an empty cell.
      const rows = values.map((value) => [code(JSON.stringify(value)), meanings[value] ?? '']);
      return `### ${code(at)}\n\n${kind}\n\n${table(['value', 'meaning'], rows)}`;
    })
    .join('\n\n');
}

/** The generated blocks of the document, by name. */
export function renderBlocks(model: ContractModel): Record<string, string> {
  // The blocks are built one after another, and an error in one of them leaves the caller with no
  // result at all.
  return {
    config: configBlock(model),
    messages: messagesBlock(model),
    requests: requestsBlock(model),
    events: eventsBlock(model),
    records: recordsBlock(model),
    values: valuesBlock(model),
  };
}
