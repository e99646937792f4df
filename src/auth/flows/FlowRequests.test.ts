/*
 * Checks, one field name at a time, which form values holdCredentials registers for masking, seen
 * through what SecretMask.mask then does to a log line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SecretMask } from '../../platform/logging/SecretMask';
import { FormContentType } from '../../support/form/FormContentType';
import { InputFormData } from '../../support/form/InputFormData';
import { FlowRequests } from './FlowRequests';

afterEach(() => {
  // Registered values outlive a test in SecretMask's shared state and each row uses the same
  // value, so without the reset a row expecting plain text would find it already masked.
  SecretMask.resetForTests();
});

describe('FlowRequests.holdCredentials', () => {
  it.each([
    ['password', true],
    ['newPassword', true],
    ['user_pwd', true],
    ['PIN', true],
    ['cardPIN', true],
    ['pin2', true],
    ['apiToken', true],
    ['client-secret', true],
    ['confirmarSenha', true],
    ['pw', true],
    ['shipping_pin_code', true],
    ['shippingAddress', false],
    ['opinion', false],
    ['spinner', false],
    ['passenger', false],
    ['tokenizer', false],
    ['email', false],
  ])('masks the value of a field named %s in later log lines: %s', (name, held) => {
    const value = 'Rua das Flores 12';
    FlowRequests.holdCredentials(
      new InputFormData(new Map([[name, [value]]]), FormContentType.FORM.getContentType()),
    );
    // The mask leaves only the length: "Rua das Flores 12" has 17 characters.
    expect(SecretMask.mask('order for ' + value)).toBe(held ? 'order for <17 chars>' : 'order for ' + value);
  });
});
