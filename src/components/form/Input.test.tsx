/*
 * Tests the text input together with the form helpers, through a small form of two fields and a
 * submit button. Typed text goes from the input into the form, and the tests read it back from the
 * text box or from the form itself. Submitting checks the values and leads either to `onSubmit` or
 * to a toast, which is read from the overlay entries. Timers are faked for each test and leftover
 * toasts hidden, so the toast lists hold only what the test caused.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import * as yup from 'yup';

import { Overlay } from '../../services/overlay';
import { t } from '../../texts';
import { Button } from '../pressables/Button';
import { Input, type InputProps } from './Input';
import { submitForm, useKitForm, type KitForm } from './kitForm';
import { loadIconFont } from '../icon/testing';

beforeAll(loadIconFont);

type Values = { name: string; phone: string; amount: unknown };

/**
 * Takes the `text` prop of every overlay entry, in order. It relies on toasts being the only
 * overlays open in these tests.
 */
function toasts(): string[] {
  return Overlay.entries().map((e) => (e.element.props as { text: string }).text);
}

// Overlay entries live outside the rendered tree, so those of an earlier test are hidden here;
// otherwise the exact toast lists below would include them.
beforeEach(() => {
  jest.useFakeTimers();
  for (const e of Overlay.entries()) Overlay.hide(e.key);
});

// Pending fake timers are dropped before the real clock returns, so none carries over into the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The form of the latest `Harness` render, kept so that a test can read values that the screen
 * does not show. It is null until something has rendered.
 */
let formOut: KitForm<Values> | null = null;

/**
 * `input` is spread last on the first field, so a test can override any of its props; the phone
 * field stays plain. The default schema has no rules, so typing tests meet no messages.
 */
function Harness({
  schema = yup.object({}),
  defaults = {},
  input = {},
  onSubmit,
  touch,
}: {
  schema?: yup.AnyObjectSchema;
  defaults?: Partial<Values>;
  input?: Partial<InputProps<Values>>;
  onSubmit?: (v: Values) => void;
  /**
   * Handed to `submitForm`; when true, the fields count as touched on submit.
   */
  touch?: boolean;
}) {
  const form = useKitForm<Values>({ schema, defaultValues: defaults });
  formOut = form;
  return (
    <>
      <Input form={form} field={{ name: 'name' }} placeholder="name" {...input} />
      <Input form={form} field={{ name: 'phone' }} placeholder="phone" />
      <Button title="Submit" onPress={() => void submitForm(form, (v) => onSubmit?.(v), { touch })} />
    </>
  );
}

describe('Input typing', () => {
  it('number: a letter after 12 leaves 12, deleting everything is accepted', async () => {
    // `userEvent` waits between keystrokes. Under fake timers that wait would never end unless it
    // is told how to move the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Harness input={{ forceType: 'number' }} />);
    const field = screen.getByPlaceholderText('name');
    // The refused letter leaves the accepted "12" in place instead of emptying the field.
    await user.type(field, '12a');
    expect(field.props.value).toBe('12');
    // Empty text must pass the number check, or a user could not delete the last digit.
    await user.clear(field);
    expect(field.props.value).toBe('');
    expect(formOut?.getValues('name')).toBe('');
  });

  it('onlyEn: refuses digits and Chinese with the notice once per refused change, takes spaces', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Harness input={{ forceType: 'onlyEn' }} />);
    const field = screen.getByPlaceholderText('name');
    // "J", "o" and the space are taken, then the digit and the Chinese character are refused one
    // after the other, which gives two notices.
    await user.type(field, 'Jo 1张');
    expect(field.props.value).toBe('Jo ');
    expect(toasts()).toEqual([t('remitter.notice'), t('remitter.notice')]);
  });

  it('judges a pasted text as a whole', () => {
    render(<Harness input={{ forceType: 'numberAndEn' }} defaults={{ name: 'ab' }} />);
    const field = screen.getByPlaceholderText('name');
    // `changeText` delivers the whole new text at once, as a paste does. The space makes "ab 12"
    // unacceptable, and the field keeps "ab" instead of taking a version with the space removed.
    fireEvent.changeText(field, 'ab 12');
    expect(field.props.value).toBe('ab');
    fireEvent.changeText(field, 'ab12');
    expect(field.props.value).toBe('ab12');
  });

  it('with maxLength 6 the seventh digit never reaches the form', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Collects each text given to the change handler, to show that the seven-digit text does not
    // get that far either.
    const seen: string[] = [];
    render(<Harness input={{ forceType: 'number', maxLength: 6, handleInputChange: (x) => seen.push(x) }} />);
    await user.type(screen.getByPlaceholderText('name'), '1234567');
    expect(formOut?.getValues('name')).toBe('123456');
    expect(seen).not.toContain('1234567');
  });

  it('calls handleInputChange before the form holds the new text', () => {
    const held: unknown[] = [];
    // The handler reads the form while the change is under way and must still find "a"; "ab" is
    // there only once the change is done. A handler can therefore compare old and new.
    render(<Harness input={{ handleInputChange: () => held.push(formOut?.getValues('name')) }} defaults={{ name: 'a' }} />);
    fireEvent.changeText(screen.getByPlaceholderText('name'), 'ab');
    expect(held).toEqual(['a']);
    expect(formOut?.getValues('name')).toBe('ab');
  });
});

describe('Input shown value', () => {
  // A number held by the form must show as plain digits, without separators or an exponent, even
  // in the millions.
  it.each<[unknown, string]>([
    [42, '42'],
    [1000000, '1000000'],
    [25000000, '25000000'],
  ])('form value %j reaches the text box as the text %j', (value, text) => {
    // The cast gets a number past the `string` type of the field, which is the case under test.
    render(<Harness defaults={{ name: value as string }} />);
    expect(screen.getByPlaceholderText('name').props.value).toBe(text);
  });

  // The form holds "CN" while the box shows "China": the label replaces what is shown, not what is
  // stored.
  it('shows a convertLabel text whatever the value is', () => {
    render(<Harness defaults={{ name: 'CN' }} input={{ convertLabel: 'China' }} />);
    expect(screen.getByPlaceholderText('name').props.value).toBe('China');
  });
});

describe('Input accessories', () => {
  // The row and its glyph button both lead to `onIconPress`, hence two calls. `editable: false`
  // stops typing but must leave these presses working.
  it('an enabled pick-list row presses through the whole row and its glyph button', () => {
    const onIconPress = jest.fn();
    render(<Harness input={{ icon: 'rightArrow', iconType: 'button', fullItemIsAbleToPress: true, onIconPress, editable: false }} />);
    fireEvent.press(screen.getByTestId('input-full-press'));
    fireEvent.press(screen.getByTestId('input-icon-button'));
    expect(onIconPress).toHaveBeenCalledTimes(2);
    expect(screen.getByPlaceholderText('name').props.editable).toBe(false);
  });

  // Either flag alone has to lock the field and remove its press targets, even though the props
  // ask for a button and a full-row press.
  it.each([{ disable: true }, { disableEdit: true }])('%j shows no icon, no glyph button and no full-row press', (flags) => {
    render(<Harness input={{ icon: 'rightArrow', iconType: 'button', fullItemIsAbleToPress: true, ...flags }} />);
    expect(screen.queryByTestId('input-icon-button')).toBeNull();
    expect(screen.queryByTestId('input-full-press')).toBeNull();
    expect(screen.getByPlaceholderText('name').props.editable).toBe(false);
  });

  // Unlike the icon and the glyph button, an accessory of type `custom` stays when the field is
  // disabled.
  it('a disabled field still shows its custom accessory', () => {
    render(<Harness input={{ disable: true, iconType: 'custom', custom: () => <Text>code</Text> }} />);
    expect(screen.getByText('code')).toBeTruthy();
  });
});

describe('messages and submit', () => {
  // The empty message of the phone's required rule is deliberate: a test below needs a failure
  // without text of its own. A phone that is filled in must be 6 to 16 digits and nothing else.
  const schema = yup.object({
    name: yup.string().required('name needed').min(2, 'name short'),
    phone: yup.string().required('').matches(/^\d{6,16}$/, 'phone bad'),
  });

  it('shows no message before the field is touched, and shows it after its blur', async () => {
    render(<Harness schema={schema} />);
    const field = screen.getByPlaceholderText('name');
    fireEvent.changeText(field, 'a');
    // Validation is asynchronous, so pending promises are flushed first. Without this the message
    // could be missing merely because it had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText('name short')).toBeNull();
    fireEvent(field, 'blur');
    expect(await screen.findByText('name short')).toBeTruthy();
  });

  // Both fields fail, "a" being under two characters and "12" under six digits, yet only the
  // message of `name`, which comes first in the schema, is toasted.
  it('toasts the first failing message in schema order and does not submit', async () => {
    const onSubmit = jest.fn();
    render(<Harness schema={schema} defaults={{ name: 'a', phone: '12' }} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toasts()).toEqual(['name short']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // "Jo" passes both name rules, so the first failure is the empty phone with its empty message,
  // and the general text takes its place.
  it('toasts payee.completeInput when the first failing message is empty', async () => {
    render(<Harness schema={schema} defaults={{ name: 'Jo', phone: '' }} />);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toasts()).toEqual([t('payee.completeInput')]);
  });

  // The phone pattern allows no blanks, so " 123456 " passes only if it is trimmed for the check.
  // The submitted values must still hold the blanks as typed.
  it('checks trimmed texts but submits them as typed', async () => {
    const onSubmit = jest.fn();
    render(<Harness schema={schema} defaults={{ name: '  Jo ', phone: ' 123456 ' }} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toasts()).toEqual([]);
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ name: '  Jo ', phone: ' 123456 ' }));
  });

  // Three blanks would be long enough for the two-character rule; trimmed to nothing, they fail
  // the required rule first.
  it('a blank-only text fails the required rule', async () => {
    render(<Harness schema={schema} defaults={{ name: '   ', phone: '123456' }} />);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toasts()).toEqual(['name needed']);
  });

  // No field was blurred here, so the messages can show only because the submit marked both fields
  // as touched.
  it('marks the fields touched on submit when asked, so messages show under them', async () => {
    render(<Harness schema={schema} defaults={{ name: 'a', phone: '12' }} touch />);
    fireEvent.press(screen.getByText('Submit'));
    expect(await screen.findByText('name short')).toBeTruthy();
    expect(screen.getByText('phone bad')).toBeTruthy();
  });

  // "Bob" and the phone satisfy the schema, so the toast can come only from the field's own
  // `validate`.
  it('runs a field-level validate after the schema', async () => {
    const validate = (v: unknown) => (v === 'Bob' ? 'no Bob' : undefined);
    render(<Harness schema={schema} defaults={{ name: 'Bob', phone: '123456' }} input={{ validate }} />);
    fireEvent.press(screen.getByText('Submit'));
    await act(async () => {});
    expect(toasts()).toEqual(['no Bob']);
  });

  // The custom handler receives the field's value rather than the event, and the message still
  // appears, which shows that the field was marked touched without the form's own blur handler.
  it('handleInputBlur replaces the form blur, marking the field touched', async () => {
    const onBlur = jest.fn();
    render(<Harness schema={schema} defaults={{ name: 'a' }} input={{ handleInputBlur: onBlur }} />);
    fireEvent(screen.getByPlaceholderText('name'), 'blur');
    expect(onBlur).toHaveBeenCalledWith('a');
    expect(await screen.findByText('name short')).toBeTruthy();
  });
});
