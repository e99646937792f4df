/*
 * Puts three fields on one page, two of them with the same name and caption, and checks that each
 * input keeps its own label.
 */
import { describe, expect, it } from 'vitest';
import { FormInputField } from './FormInputField';

describe('FormInputField', () => {
  it('names each input by its own caption, also for two forms with the same field names', () => {
    const fields = [
      new FormInputField('E-mail', 'email', 'email'),
      new FormInputField('Senha', 'password', 'password'),
      new FormInputField('E-mail', 'email', 'email'),
    ];
    const page = document.createElement('div');
    for (const field of fields) page.append(field.getElement());
    document.body.append(page);
    const inputs = [...page.querySelectorAll('input')];
    // With a shared id, both E-mail captions would point at the first input and the third would
    // have none.
    expect(
      inputs.map((input) => [input.name, [...(input.labels ?? [])].map((label) => label.textContent)]),
    ).toEqual([
      ['email', ['E-mail']],
      ['password', ['Senha']],
      ['email', ['E-mail']],
    ]);
    expect(new Set(inputs.map((input) => input.id)).size).toBe(3);
    page.remove();
  });
});
