import { readList, readRecord, readText } from '../../host';
import type { DialogField, DialogFieldType, DialogSubmission } from '../../host';

/** A field of a kind the form draws, with the host's texts read defensively. */
export interface FormField extends DialogField {
  ID: string;
  Name: string;
  Type: DialogFieldType;
}

export interface FormDescription {
  title?: string;
  buttonText: string;
  /** Absent when the host described no fields: then there is no submit button either. */
  fieldItems?: FormField[];
}

export interface ComboBoxChoice {
  caption: string;
  value: string;
}

const FIELD_TYPES: readonly DialogFieldType[] = ['EMail', 'Password', 'Text', 'Label', 'ComboBox'];
const INPUT_TYPES: readonly DialogFieldType[] = ['EMail', 'Password', 'Text', 'ComboBox'];

function readFieldType(value: unknown): DialogFieldType | undefined {
  return FIELD_TYPES.find((type) => type === value);
}

function readField(value: unknown): FormField | undefined {
  const record = readRecord(value);
  const type = readFieldType(record?.['Type']);
  if (record === undefined || type === undefined) return undefined;
  const description = readText(record['Description']);
  const values = readText(record['Values']);
  return {
    ID: readText(record['ID']) ?? '',
    Name: readText(record['Name']) ?? '',
    Type: type,
    ...(description === undefined ? {} : { Description: description }),
    ...(values === undefined ? {} : { Values: values }),
  };
}

/** The host's form description; fields of an unknown kind are left out. */
export function readFormDescription(reply: unknown): FormDescription {
  const record = readRecord(reply) ?? {};
  const title = readText(record['title']);
  const list = readList(record['fieldItems']);
  const fieldItems = list?.map(readField).filter((field) => field !== undefined);
  return {
    ...(title === undefined ? {} : { title }),
    buttonText: readText(record['buttonText']) ?? '',
    ...(fieldItems === undefined ? {} : { fieldItems }),
  };
}

export function hasInput(field: FormField): boolean {
  return INPUT_TYPES.includes(field.Type);
}

/** The caption of an input: the field's name less one trailing colon. */
export function inputLabel(field: FormField): string {
  return field.Name.endsWith(':') ? field.Name.slice(0, -1) : field.Name;
}

/** A ComboBox's "caption=value" pairs, joined by "&", in their order. */
export function comboBoxChoices(values: string | undefined): ComboBoxChoice[] {
  if (!values) return [];
  return values
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const separator = pair.indexOf('=');
      return separator < 0
        ? { caption: pair, value: '' }
        : { caption: pair.slice(0, separator), value: pair.slice(separator + 1) };
    });
}

/** What each field holds when the form opens: inputs empty, a ComboBox at its first value. */
export function initialValues(fields: readonly FormField[]): string[] {
  return fields.map((field) =>
    field.Type === 'ComboBox' ? (comboBoxChoices(field.Values)[0]?.value ?? '') : '',
  );
}

/** The form's values as the host reads them: every field with an input, its `Values` replaced. */
export function buildSubmission(
  dialog: string,
  fields: readonly FormField[],
  values: readonly string[],
): DialogSubmission {
  return {
    dialog,
    fieldItems: fields.flatMap((field, index) =>
      hasInput(field) ? [{ ...field, Values: values[index] ?? '' }] : [],
    ),
    unlockCode: '',
  };
}

/** The new account's e-mail address and password, when a "Register" submission holds both. */
export function registeredCredentials(
  submission: DialogSubmission,
): { email: string; password: string } | undefined {
  if (submission.dialog !== 'Register') return undefined;
  const valueOf = (id: string) =>
    submission.fieldItems.find((field) => field.ID === id)?.Values ?? '';
  const email = valueOf('EMail');
  const password = valueOf('Password');
  return email !== '' && password !== '' ? { email, password } : undefined;
}

/** The submitted texts that must never reach the log: passwords and e-mail addresses. */
export function submittedSecrets(submission: DialogSubmission): string[] {
  return submission.fieldItems
    .filter(
      (field) =>
        field.Type === 'Password' ||
        field.Type === 'EMail' ||
        field.ID === 'Password' ||
        field.ID === 'EMail',
    )
    .map((field) => field.Values ?? '')
    .filter((value) => value !== '');
}
