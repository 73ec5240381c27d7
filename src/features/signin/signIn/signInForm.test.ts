/*
 * Pins the sign-in field checks to concrete inputs: which addresses pass, which fail, and which
 * message key an empty field gets.
 */
import { describe, expect, it } from 'vitest';
import { emailFieldError, signInPasswordError } from './signInForm.ts';

describe('the e-mail rule', () => {
  it.each([
    'a@b.co',
    'ana.souza@exemplo.com.br',
    'ana+zelts@exemplo.com',
    'joão@exemplo.com',
    '"ana souza"@exemplo.com',
    'ana@[192.168.0.1]',
    'ana@sub-dominio.exemplo.io',
  ])('accepts %j', (email) => {
    // The quoted name may contain a space because it matches the pattern's second branch.
    expect(emailFieldError(email)).toBeUndefined();
  });

  it.each([
    'ana@exemplo',
    'ana.@exemplo.com',
    '.ana@exemplo.com',
    'ana..souza@exemplo.com',
    'ana@exemplo.c',
    'ana souza@exemplo.com',
    ' ana@exemplo.com',
    'ana@exemplo.com ',
    'ana@@exemplo.com',
    'ana@exemplo.com.b2',
    'anaexemplo.com',
    'ana@[192.168.0]',
  ])('rejects %j as invalid_email', (email) => {
    // Spaces at either end fail too, as nothing is trimmed.
    expect(emailFieldError(email)).toBe('invalid_email');
  });

  it('asks for an empty field to be filled first', () => {
    // The empty check runs before the pattern, which would otherwise answer "invalid_email".
    expect(emailFieldError('')).toBe('invalid_field_empty');
    expect(signInPasswordError('')).toBe('invalid_field_empty');
    expect(signInPasswordError(' ')).toBeUndefined();
  });
});
