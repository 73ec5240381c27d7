import type { Page } from '@playwright/test';
import { expect, seedSession, test } from './fixtures.ts';

test.use({ locale: 'pt-BR' });

/**
 * A state as large as Minas Gerais: 853 distinct city names in the picker's
 * order, a few real ones among them.
 */
function largeStateCities(): string[] {
  const heads = ['Abadia', 'Bom Jesus', 'Campo', 'Conceição', 'Córrego', 'Itaúna', 'Monte', 'Nova', 'Pedra', 'Ribeirão', 'Santa Rita', 'São João', 'Serra', 'Vargem'];
  const tails = ['Alegre', 'Azul', 'Bonito', 'da Mata', 'das Flores', 'de Minas', 'do Norte', 'do Sul', 'dos Dourados', 'Grande', 'Preto', 'Redondo', 'Verde'];
  const names = new Set(['Belo Horizonte', 'Juiz de Fora', 'Uberlândia', 'Montes Claros', 'Ouro Preto']);
  for (let round = 0; names.size < 853; round++) {
    for (const head of heads) for (const tail of tails) if (names.size < 853) names.add(round === 0 ? `${head} ${tail}` : `${head} ${tail} ${['I', 'II', 'III', 'IV', 'V'][round - 1]}`);
  }
  return [...names].sort(new Intl.Collator('pt-BR').compare);
}

const cities = largeStateCities();
const fixture = {
  states: [
    { acronym: 'BA', name: 'Bahia', cities: ['Feira de Santana', 'Salvador'] },
    { acronym: 'MG', name: 'Minas Gerais', cities },
  ],
};

/** Types one key into the picker's search and measures the time until the next frame has been drawn. */
async function timeOfKey(page: Page, text: string): Promise<number> {
  return page.getByTestId('picker-search').evaluate(async (input: HTMLInputElement, value) => {
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    const started = performance.now();
    setValue.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
    return performance.now() - started;
  }, text);
}

test('the city picker of a state with 853 cities: read on first opening, and quick at every key', async ({ page, standIn, snap }) => {
  const locationReads: string[] = [];
  const firstScripts: string[] = [];
  await page.route('**/brazil_locations*.json', (route) => {
    locationReads.push(route.request().url());
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(fixture) });
  });
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') firstScripts.push(response.url());
  });
  await seedSession(page, standIn);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();

  // The first page's scripts carry no city names, and opening the form reads no locations.
  const shipped = await Promise.all(firstScripts.map((url) => page.evaluate((address) => fetch(address).then((reply) => reply.text()), url)));
  expect(shipped.filter((script) => script.includes('Feira de Santana'))).toEqual([]);
  await page.evaluate(() => window.__openAppLink?.('https://zelts.app/account/edit'));
  const edit = page.getByTestId('edit-profile-page');
  await expect(edit.getByRole('textbox', { name: 'Apelido' })).toHaveValue('anasouza');
  expect(locationReads).toEqual([]);

  await edit.getByRole('button', { name: 'Estado' }).click();
  const picker = page.getByTestId('location-picker-page');
  await picker.getByText('Minas Gerais').click();
  await picker.getByTestId('picker-done').click();
  await expect(picker).toHaveCount(0);
  await expect(edit.getByRole('button', { name: 'Estado' })).toContainText('Minas Gerais');
  await edit.getByRole('button', { name: 'Cidade' }).click();
  await expect(picker.getByText(cities[0]!, { exact: true })).toBeVisible();
  // Only the rows near the screen are drawn.
  expect(await picker.getByRole('radio').count()).toBeLessThan(100);

  // Each key answers without a visible pause. The browser tests' build runs React with its development
  // checks, several times slower than the shipped build; drawing every row took 400 to 550 ms a key here.
  const times: number[] = [];
  for (const text of ['s', 'sa', 'san', 'sant', 'santa', 'sant', 'san', 'sa', 's', '']) times.push(await timeOfKey(page, text));
  expect(Math.max(...times), `times of each key: ${times.map((time) => time.toFixed(0)).join(', ')} ms`).toBeLessThan(200);

  // Typed key by key: the field keeps its focus while the rows change under it.
  await page.getByRole('textbox', { name: 'Buscar cidade' }).pressSequentially('uberl');
  await expect(picker.getByRole('radio')).toHaveCount(1);
  await picker.getByText('Uberlândia').click();
  await snap('large-city-list');
  await picker.getByTestId('picker-done').click();
  await expect(edit.getByRole('button', { name: 'Cidade' })).toContainText('Uberlândia');
  expect(locationReads).toHaveLength(1);
});
