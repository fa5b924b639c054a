/*
 * Tests the one-time code field through its hidden input, its visible slots and its completion
 * callback, and the function that finds a code in a message. A fake SMS source replaces the
 * platform's before each test, so a message can be delivered by hand and the end of listening
 * counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeSmsCodeSource, setSmsCodeSource, smsCodeFrom } from '@/platform/sms_code';
import { CommonOtpField } from './common_otp_field';

let sms: FakeSmsCodeSource;
// Must be in place before mount(), because the field starts listening in its mount effect.
beforeEach(() => {
  sms = new FakeSmsCodeSource();
  setSmsCodeSource(sms);
});

function mount() {
  const onCompleted = vi.fn();
  const view = render(<CommonOtpField length={6} lineColor="#FFFFFF" onCompleted={onCompleted} />);
  const input = screen.getByLabelText('One-time password') as HTMLInputElement;
  const slots = () => screen.getAllByTestId('otp-slot').map((s) => s.textContent);
  return { onCompleted, input, slots, view };
}

describe('CommonOtpField', () => {
  it('takes the focus, shows typed digits in their slots and completes with the sixth', async () => {
    const user = userEvent.setup();
    const { onCompleted, input, slots } = mount();
    expect(document.activeElement).toBe(input);
    await user.type(input, '48291');
    expect(slots()).toEqual(['4', '8', '2', '9', '1', '']);
    expect(onCompleted).not.toHaveBeenCalled();
    await user.type(input, '3');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('482913');
    expect(document.activeElement).not.toBe(input);
  });

  it('accepts digits only and never more than six', async () => {
    const user = userEvent.setup();
    const { onCompleted, input, slots } = mount();
    // Each refused key filters back to the text already held, so the input is reset at once and
    // only 1 and 2 remain.
    await user.type(input, 'a1-b2 c');
    expect(input.value).toBe('12');
    await user.clear(input);
    await user.click(input);
    await user.paste('ab!?');
    expect(input.value).toBe('');
    // The paste is cut to 123456 first; being a full code, it replaces the text rather than being
    // added to it.
    await user.paste('12345678');
    expect(slots()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
  });

  // Separators are dropped before the limit of six applies, and digits of other scripts are turned
  // into ASCII ones.
  it.each([
    ['123 456', '123456'],
    ['12-34-56', '123456'],
    ['\u0661\u0662\u0663\u0664\u0665\u0666', '123456'],
    ['\uff11\uff12\uff13 \uff14\uff15\uff16', '123456'],
  ])('reads %j, typed or filled in, as the code %s', async (entered, code) => {
    const user = userEvent.setup();
    const typed = mount();
    await user.type(typed.input, entered);
    expect(typed.onCompleted).toHaveBeenCalledExactlyOnceWith(code);
    typed.view.unmount();
    const filled = mount();
    // Sets the whole value in one change, as a browser's autofill would, where typing goes
    // character by character.
    fireEvent.change(filled.input, { target: { value: entered } });
    expect(filled.onCompleted).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('completes once: focus, selection and refused keys do not call it again; a retyped digit does', async () => {
    const user = userEvent.setup();
    const { onCompleted, input } = mount();
    await user.type(input, '135790');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await user.click(input);
    fireEvent.select(input);
    // A seventh digit makes 1357907, which is cut to the unchanged 135790, so the field returns
    // before reaching the callback.
    await user.keyboard('7');
    fireEvent.blur(input);
    fireEvent.focus(input);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await user.click(input);
    // Leaves 13579, a real change, so adding 0 makes the code full anew and it is reported again
    // though it is the same.
    await user.keyboard('{Backspace}');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    await user.keyboard('0');
    expect(onCompleted).toHaveBeenCalledTimes(2);
    expect(onCompleted).toHaveBeenLastCalledWith('135790');
  });

  it('fills itself from an SMS and stops listening when it goes away', () => {
    const { onCompleted, slots, view } = mount();
    expect(sms.listening).toBe(true);
    act(() => sms.deliver('Your Zorbel code is 604213. It expires in 5 minutes.'));
    expect(slots()).toEqual(['6', '0', '4', '2', '1', '3']);
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('604213');
    view.unmount();
    expect(sms.stops).toBe(1);
  });

  it('fills nothing from a message without a six-digit code', async () => {
    const user = userEvent.setup();
    const { onCompleted, input } = mount();
    await user.type(input, '12');
    // Neither 12345 nor the groups of 0800 123 456 hold six digits in a row, so the typed 12
    // stays.
    act(() => sms.deliver('Ref 12345, call 0800 123 456'));
    expect(input.value).toBe('12');
    expect(onCompleted).not.toHaveBeenCalled();
  });
});

describe('smsCodeFrom', () => {
  // The first six digits in a row win, even inside a longer number: 1234567 gives 123456, not the
  // later 654321. Unlike in typed text, spaces break a run here, so the phone number is passed
  // over for 987654.
  it.each([
    ['Code: 123456', '123456'],
    ['123456 is your code', '123456'],
    ['Order 1234567 shipped, code 654321', '123456'],
    ['12345678', '123456'],
    ['12345 and 678', ''],
    ['call 0800 123 456, code 987654', '987654'],
    ['a111111b222222', '111111'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, code) => {
    expect(smsCodeFrom(text)).toBe(code);
  });
});
