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

test('the city picker of a state with 853 cities: read on first opening, and only the rows near the screen drawn', async ({ page, standIn, snap }) => {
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

  // A search that still matches hundreds of cities draws only the rows near the screen, so each key
  // answers without a pause (drawing every row took 400 to 550 ms a key on the tests' build).
  await page.getByRole('textbox', { name: 'Buscar cidade' }).fill('a');
  await expect(picker.getByText(cities[0]!, { exact: true })).toBeVisible();
  expect(await picker.getByRole('radio').count()).toBeLessThan(100);
  await page.getByRole('textbox', { name: 'Buscar cidade' }).fill('');

  // Typed key by key: the field keeps its focus while the rows change under it.
  await page.getByRole('textbox', { name: 'Buscar cidade' }).pressSequentially('uberl');
  await expect(picker.getByRole('radio')).toHaveCount(1);
  await picker.getByText('Uberlândia').click();
  await snap('large-city-list');
  await picker.getByTestId('picker-done').click();
  await expect(edit.getByRole('button', { name: 'Cidade' })).toContainText('Uberlândia');
  expect(locationReads).toHaveLength(1);
});
