/*
 * Runs the email check over a table of accepted and refused texts; a space at either end, a line
 * break, a doubled dot or a one-letter ending is enough to refuse the whole text.
 */
import { Validators } from './validators';

describe('Validators.isValidEmail', () => {
  it.each([
    ['fan@zorbel.example', true],
    ['Fan.Name@Mail.Example.COM', true],
    ['"first last"@club.example', true],
    ['fan@[10.0.0.1]', true],
    ['a-b_c+d@sub-one.club.io', true],
    ['fan..name@club.example', false],
    ['.fan@club.example', false],
    ['fan@club.e', false],
    ['fan@club.c0m', false],
    [' fan@club.example', false],
    ['fan@club.example ', false],
    ['fan@club.example\nx@y.zz', false],
    ['fan@@club.example', false],
    ['fan name@club.example', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(Validators.isValidEmail(text)).toBe(valid);
  });
});
