import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/** What a screen shows when its data source failed to answer. */
export const DATA_SOURCE_ERROR = 'Ocorreu um erro a carregar fonte de dados';
/** What the app shows for a screen opened by its address alone, without the item or choice it shows. */
export const NOT_AVAILABLE = 'Este conteúdo não está disponível por este endereço.';
/** What the app shows for a screen it has no configuration or code for. */
export const UNWIRED = 'Configuração de tela inexistente ou inválida.';
/** What the app shows when a screen's code failed to load. */
const SCREEN_LOAD_ERROR = 'Erro ao carregar a tela';

/** Fails at once when the screen shows the error or the "not available" notice instead of its content. */
export async function expectNoErrorScreen(content: Locator): Promise<void> {
  const text = (await content.textContent()) ?? '';
  expect(text).not.toContain(DATA_SOURCE_ERROR);
  expect(text).not.toContain(UNWIRED);
  expect(text).not.toContain(NOT_AVAILABLE);
  expect(text).not.toContain(SCREEN_LOAD_ERROR);
}
