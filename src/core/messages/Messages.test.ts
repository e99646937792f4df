/*
 * Checks the message tables through messagesFor, the way callers get them, and then the locale
 * constants that select a table. Sample texts are compared literally, while loops over the method
 * names compare whole tables with each other. Those names are read from DefaultMessages at run
 * time, so a text added there joins the loops by itself.
 */
import { describe, expect, it } from 'vitest';
import { messagesFor } from './MessageTables';
import type { Messages } from './Messages';
import { DefaultMessages } from './DefaultMessages';
import { RuntimeLocale } from './RuntimeLocale';

/**
 * byAuthor is left out because it needs a name; the remaining methods can be called without
 * arguments in a loop.
 */
type TextName = Exclude<keyof Messages, 'byAuthor'>;

/**
 * Class methods are not enumerable, so Object.keys would find none of them. getOwnPropertyNames
 * does, but it also lists the constructor, which the filter drops.
 */
const textNames = Object.getOwnPropertyNames(DefaultMessages.prototype).filter(
  (name): name is TextName => name !== 'constructor' && name !== 'byAuthor',
);

describe('messagesFor', () => {
  // Guards the loops below against running over a short list. The number has to change whenever a
  // plain text is added or removed.
  it('has all 30 plain texts besides the author line', () => {
    expect(textNames).toHaveLength(30);
  });

  it.each([
    ['default', 'back', 'Voltar'],
    ['pt_BR', 'back', 'Voltar'],
    ['en_US', 'back', 'Back'],
    ['es', 'back', 'Volver'],
    ['pt_BR', 'close', 'Fechar'],
    ['en_US', 'close', 'Close'],
    ['es', 'close', 'Cerrar'],
    ['pt_BR', 'resetPasswordLink', 'Clique aqui'],
    ['en_US', 'resetPasswordLink', 'Reset Password'],
    ['es', 'confirm', 'Confirmar'],
    ['es', 'scan', 'Escanear'],
    ['en_US', 'scan', 'Scan'],
    ['es', 'unsuccessfulTryAgain', 'Sin éxito , vuelve a intentarlo'],
    [
      'pt_BR',
      'sendDataError',
      'Ocorreu um error ao enviar os dados. Por favor confirme os dados introduzidos e tente de novo',
    ],
    ['en_US', 'noAccountYet', "Don't have an account?"],
    ['es', 'submit', 'Enviar'],
  ] as const)('%s %s is %j', (locale, name, text) => {
    expect(messagesFor(locale)[name]()).toBe(text);
  });

  it('gives the Portuguese run the same texts with locale default and pt_BR', () => {
    const pt = messagesFor('pt_BR');
    const fallback = messagesFor('default');
    // The second argument of expect names the text in the failure report.
    for (const name of textNames) expect(pt[name](), name).toBe(fallback[name]());
    expect(pt.byAuthor('Ana')).toBe(fallback.byAuthor('Ana'));
  });

  // Compares English with Portuguese. Spanish is left out because its confirm and scan captions
  // equal the Portuguese ones.
  it('gives every variant its own text where the tables differ', () => {
    const en = messagesFor('en_US');
    const pt = messagesFor('pt_BR');
    for (const name of textNames) expect(en[name](), name).not.toBe(pt[name]());
  });

  it.each([
    ['default', 'por  Ana'],
    ['pt_BR', 'por  Ana'],
    ['es', 'por  Ana'],
    ['en_US', 'by  Ana'],
  ])('%s author line puts the name behind the prefix unchanged', (locale, line) => {
    expect(messagesFor(locale).byAuthor(' Ana')).toBe(line);
  });

  it.each(['fr', '', 'EN_US', 'pt'])('reads the unknown locale %j as the default table', (locale) => {
    expect(messagesFor(locale).back()).toBe('Voltar');
    // Identity, not just equal texts: an unknown name resolves to the DEFAULT constant and so
    // finds the same cached table.
    expect(messagesFor(locale)).toBe(messagesFor(RuntimeLocale.DEFAULT));
  });

  it.each([
    ['pt-BR', 'Voltar'],
    ['en-US', 'Back'],
  ])('accepts the host page language tag %s', (tag, back) => {
    expect(messagesFor(tag).back()).toBe(back);
  });

  it('hands out one shared table per locale', () => {
    expect(messagesFor('es')).toBe(messagesFor(RuntimeLocale.es));
  });
});

describe('RuntimeLocale', () => {
  // Two numbers map to one locale, for example 4 and 5 to es; 8 lies past the last pair and falls
  // back to default.
  it.each([
    [0, 'default'],
    [1, 'default'],
    [2, 'en_US'],
    [3, 'en_US'],
    [4, 'es'],
    [5, 'es'],
    [6, 'pt_BR'],
    [7, 'pt_BR'],
    [8, 'default'],
  ])('variant %i is locale %s', (variant, name) => {
    expect(RuntimeLocale.fromVariantNumber(variant).name).toBe(name);
  });

  // valueOf wants the exact constant name, so it refuses the hyphen form that fromName accepts.
  it('fails on a name that is no constant', () => {
    expect(() => RuntimeLocale.valueOf('pt-BR')).toThrow('Enum constant undefined: pt-BR');
    expect(RuntimeLocale.valueOf('es')).toBe(RuntimeLocale.es);
  });

  it('reads the default locale as pt_BR for form labels', () => {
    expect(RuntimeLocale.DEFAULT.labelLocaleName()).toBe('pt_BR');
    expect(RuntimeLocale.es.labelLocaleName()).toBe('es');
  });
});
