/*
 * Checks the text field as a user meets it: typing past the limit, pressing Enter, seeing an error
 * and finding the field locked.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CommonTextField } from './common_text_field';

/**
 * The field is controlled, so this wrapper feeds typed text back as `value`; without that, React
 * would undo each keystroke.
 */
function Form({ onSubmitted }: { onSubmitted?: (t: string) => void }) {
  const [text, setText] = useState('');
  return <CommonTextField value={text} onChanged={setText} hint="Full name" onSubmitted={onSubmitted} />;
}

describe('CommonTextField', () => {
  it('refuses a 46th character and shows no counter', async () => {
    const user = userEvent.setup();
    const { container } = render(<Form />);
    const input = screen.getByLabelText('Full name') as HTMLInputElement;
    // 44 characters leave room for one more: `y` becomes the 45th and `z` is refused.
    await user.type(input, 'x'.repeat(44));
    await user.type(input, 'yz');
    expect(input.value).toHaveLength(45);
    expect(input.value.endsWith('y')).toBe(true);
    expect(container.textContent).not.toMatch(/45/);
  });

  it('calls onSubmitted with the text on the done key, and shows the error text', async () => {
    const user = userEvent.setup();
    const submit = vi.fn();
    render(<Form onSubmitted={submit} />);
    await user.type(screen.getByLabelText('Full name'), 'fan@club.example{Enter}');
    expect(submit).toHaveBeenCalledExactlyOnceWith('fan@club.example');
    // This second field is rendered beside the first, which has no error, so the alert lookup
    // still finds a single element.
    render(<CommonTextField value="" errorText="Please enter a valid e-mail" />);
    expect(screen.getByRole('alert').textContent).toBe('Please enter a valid e-mail');
  });

  it('passes read-only and disabled through', () => {
    render(<CommonTextField value="Karnataka" readOnly enabled={false} label="State" suffix={<span>▾</span>} />);
    const input = screen.getByLabelText('State') as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(input.disabled).toBe(true);
  });
});
