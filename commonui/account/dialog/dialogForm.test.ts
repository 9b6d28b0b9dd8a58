/*
 * Pins down the pure functions behind the account form: reading the host's description, deriving
 * labels, choices and starting values, and building what is submitted. Both groups of tests share
 * one description, read once at the top. The value lists in the tests go by position, so they must
 * match the fields that survive the reading.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSubmission,
  comboBoxChoices,
  initialValues,
  inputLabel,
  readFormDescription,
  registeredCredentials,
  submittedSecrets,
} from './dialogForm';

/**
 * Seven entries go in and five fields come out: the `Recaptcha` and the bare string are dropped.
 * `Size` therefore moves from index 4 to 3 and `Nick` from 6 to 4.
 */
const register = readFormDescription({
  title: 'Create Account',
  buttonText: 'Register',
  fieldItems: [
    { ID: 'Intro', Name: 'Welcome:', Type: 'Label' },
    { ID: 'EMail', Name: 'E-mail:', Type: 'EMail', Values: '' },
    { ID: 'Password', Name: 'Password', Type: 'Password', Values: '' },
    { ID: 'Captcha', Name: 'Human?', Type: 'Recaptcha' },
    { ID: 'Size', Name: 'Size:', Type: 'ComboBox', Values: 'Small=s&Large=l' },
    'not a field',
    { ID: 'Nick', Name: 'Nickname::', Type: 'Text', Description: 'Shown to others' },
  ],
});
const fields = register.fieldItems ?? [];

describe('form description', () => {
  it('keeps the fields of the five kinds in order and drops every other entry', () => {
    expect(fields.map((field) => field.ID)).toEqual(['Intro', 'EMail', 'Password', 'Size', 'Nick']);
  });

  // A missing list stays missing instead of becoming empty, as the dialog decides by it whether to
  // offer a submit button. A reply that is no record gives an empty button text and nothing else.
  it('has no fields at all when the host lists none', () => {
    expect(readFormDescription({ title: 'Notice', buttonText: 'OK' })).toEqual({
      title: 'Notice',
      buttonText: 'OK',
    });
    expect(readFormDescription('broken')).toEqual({ buttonText: '' });
  });

  // Only one colon is removed, so `Nickname::` keeps its first.
  it.each([
    ['E-mail:', 'E-mail'],
    ['Password', 'Password'],
    ['Nickname::', 'Nickname:'],
  ])('labels an input named %j as %j', (name, label) => {
    expect(inputLabel({ ID: 'x', Name: name, Type: 'Text' })).toBe(label);
  });

  // A pair splits at its first `=`, so `A=1=2` has the value `1=2`; a pair without one is all
  // caption, and the empty piece between two `&` is skipped.
  it.each([
    [
      'Small=s&Large=l',
      [
        { caption: 'Small', value: 's' },
        { caption: 'Large', value: 'l' },
      ],
    ],
    ['A=1=2', [{ caption: 'A', value: '1=2' }]],
    ['Plain', [{ caption: 'Plain', value: '' }]],
    [
      'X=x&&Y=y',
      [
        { caption: 'X', value: 'x' },
        { caption: 'Y', value: 'y' },
      ],
    ],
    ['', []],
    [undefined, []],
  ])('reads the ComboBox values %j', (values, choices) => {
    expect(comboBoxChoices(values)).toEqual(choices);
  });
});

describe('submission', () => {
  it('starts with empty inputs and each ComboBox at its first value', () => {
    expect(initialValues(fields)).toEqual(['', '', '', 's', '']);
  });

  it('sends a copy of every field with an input, its value in Values, and no Label', () => {
    // The leading empty text is the place of the label `Intro`: it is not sent, but it keeps the
    // later values aligned with their fields.
    const submission = buildSubmission('Register', fields, ['', 'a@b.example', 'pw', 'l', 'Jo']);
    expect(submission).toEqual({
      dialog: 'Register',
      unlockCode: '',
      fieldItems: [
        { ID: 'EMail', Name: 'E-mail:', Type: 'EMail', Values: 'a@b.example' },
        { ID: 'Password', Name: 'Password', Type: 'Password', Values: 'pw' },
        { ID: 'Size', Name: 'Size:', Type: 'ComboBox', Values: 'l' },
        {
          ID: 'Nick',
          Name: 'Nickname::',
          Type: 'Text',
          Description: 'Shown to others',
          Values: 'Jo',
        },
      ],
    });
    // Secrets are picked by the field's type or ID, hence the nickname `Jo` and the size `l` are
    // absent.
    expect(submittedSecrets(submission)).toEqual(['a@b.example', 'pw']);
  });

  // Credentials need the form name `Register` and both texts; each of the last three rows breaks
  // one of these conditions.
  it.each([
    ['Register', 'a@b.example', 'pw', { email: 'a@b.example', password: 'pw' }],
    ['Register', 'a@b.example', '', undefined],
    ['Register', '', 'pw', undefined],
    ['Profile', 'a@b.example', 'pw', undefined],
  ])('hands over the credentials of %j with %j and %j: %j', (dialog, email, password, expected) => {
    const submission = buildSubmission(dialog, fields, ['', email, password, 's', '']);
    expect(registeredCredentials(submission)).toEqual(expected);
  });
});
