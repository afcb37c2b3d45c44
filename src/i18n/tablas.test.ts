/*
 * Checks the translation data rather than the lookup: the key list, the English, Italian and
 * Portuguese tables built on it, the site rows and the rows added per area. The table checks run
 * once per language against the list without its repeat, and skip a language whose table file is
 * absent. The added rows are compared with that same list and join the tables in the search for
 * texts left in Spanish. Translations are picked by language position, so the order of LENGUAS has
 * to match the columns of the rows.
 */
import { describe, expect, it } from 'vitest';
import claves from './tables/claves.json';
import { filasAgregadas } from './tables/mas/todas';
import { claveAvisoIphone, claveVisitar, dominioSitio, filasSitio } from './tables/sitio';

type Tabla = Record<string, string>;

// Eager and by glob, so that a table still being written only skips its own checks.
const modulos = import.meta.glob<{ default: Tabla }>(['./tables/en.ts', './tables/it.ts', './tables/pt.ts'], {
  eager: true,
});
const LENGUAS = ['en', 'it', 'pt'] as const;
const tabla = (l: (typeof LENGUAS)[number]): Tabla | undefined => modulos[`./tables/${l}.ts`]?.default;

/**
 * A Set keeps the first position of a repeated key, so this is also the order the tables are held
 * to.
 */
const distintas = [...new Set(claves)];
/**
 * Sorted and without repeats, so a translation may move or repeat a placeholder but not drop or
 * rename one: '{ms} ms · sin respuesta {a} de {b}' gives {a}, {b}, {ms}. Only names in lower-case
 * letters a to z are seen.
 */
const marcas = (s: string) => [...new Set(s.match(/\{[a-z]+\}/g) ?? [])].sort();

// Rows whose three translations are fixed: [key, en, it, pt].
const FIJAS: [string, string, string, string][] = [
  ['Tu saldo Orvalo', 'Your Orvalo balance', 'Il tuo saldo Orvalo', 'Seu saldo Orvalo'],
  ['Cargar saldo', 'Top up balance', 'Ricarica il saldo', 'Carregar saldo'],
  [
    'Sin conexión. Probá de nuevo.',
    'No connection. Try again.',
    'Nessuna connessione. Riprova.',
    'Sem conexão. Tente de novo.',
  ],
  ['Surtidor {n}', 'Pump {n}', 'Distributore {n}', 'Bomba {n}'],
  [
    '{ms} ms · sin respuesta {a} de {b}',
    '{ms} ms · no response {a} of {b}',
    '{ms} ms · senza risposta {a} di {b}',
    '{ms} ms · sem resposta {a} de {b}',
  ],
  ['Normal', 'Main', 'Normale', 'Normal'],
  ['Alterna', 'Backup', 'Alternativa', 'Alternativa'],
  ['Agotado', 'Sold out', 'Esaurito', 'Esgotado'],
  ['Ayer · {h}', 'Yesterday · {h}', 'Ieri · {h}', 'Ontem · {h}'],
  ['hace {n} min', '{n} min ago', '{n} min fa', 'há {n} min'],
  ['Cerrar sesión', 'Log out', 'Esci', 'Sair'],
  ['Del teléfono', 'Phone default', 'Del telefono', 'Do celular'],
  ['Gasolina', 'Gasoline', 'Benzina', 'Gasolina'],
  ['Diésel', 'Diesel', 'Diesel', 'Diesel'],
  ['Email', 'Email', 'Email', 'E-mail'],
  ['pts', 'pts', 'pt', 'pts'],
  [
    '¡Canjeá tus puntos\ncon Orvalo!',
    'Redeem your points\nwith Orvalo!',
    'Riscatta i tuoi punti\ncon Orvalo!',
    'Troque seus pontos\ncom o Orvalo!',
  ],
];

describe('the key list', () => {
  // Adding or removing a key in claves.json means changing these counts, and the 706 further down,
  // along with it.
  it('lists one key twice, so a table holds 704 keys', () => {
    expect(claves).toHaveLength(705);
    expect(distintas).toHaveLength(704);
    expect(claves.filter((c) => c === 'Acerca de Orvalo')).toHaveLength(2);
  });

  // The lookup compares whole strings, so a key trimmed in the list would no longer match the text
  // on the screen and its translation would not be found.
  it('keeps the blanks and line breaks of its keys', () => {
    expect(distintas).toEqual(
      expect.arrayContaining(['  (en Orvalo)', ' a las {h}', ' (posición de hace {n} min)']),
    );
    expect(distintas).toContain('¡Canjeá tus puntos\ncon Orvalo!');
  });
});

describe.each(LENGUAS)('the %s table', (lengua) => {
  const t = tabla(lengua);
  // Goes into the test titles, so a skipped check names the file it is waiting for.
  const falta = t ? '' : ` (skipped: tables/${lengua}.ts is not written yet)`;

  it.skipIf(!t)(`has exactly the listed keys, in order${falta}`, () => {
    expect(Object.keys(t!)).toEqual(distintas);
  });

  it.skipIf(!t)(`gives every key a translation with the same placeholders${falta}`, () => {
    // Keeps the failing pairs themselves, so the comparison with an empty list prints each bad key
    // beside its text.
    const malas = Object.entries(t!).filter(
      ([clave, texto]) =>
        typeof texto !== 'string' || texto.trim() === '' || marcas(texto).join() !== marcas(clave).join(),
    );
    expect(malas).toEqual([]);
  });

  it.skipIf(!t)(`holds the fixed rows${falta}`, () => {
    // Column 0 of a fixed row is the Spanish key, hence the + 1: 'it' is at index 1 in LENGUAS and
    // its text at index 2 of the row.
    const i = LENGUAS.indexOf(lengua) + 1;
    // The key is compared along with the text only so that a failure shows which row it was.
    for (const fila of FIJAS) expect([fila[0], t![fila[0]]]).toEqual([fila[0], fila[i]]);
  });

  it('gets the two site keys on top of its own, without clashing with them', () => {
    const filas = filasSitio(lengua, 'https://ejemplo.com.bo');
    expect(filas.map(([c]) => c)).toEqual([
      claveVisitar('https://ejemplo.com.bo'),
      claveAvisoIphone('https://ejemplo.com.bo'),
    ]);
    for (const [clave, texto] of filas) {
      expect(distintas).not.toContain(clave);
      expect(texto).toContain('ejemplo.com.bo');
    }
    // 704 listed keys plus 2 site keys: a smaller size means a clash. The site rows are set last
    // when a table is loaded, so a clash would replace a listed translation.
    expect(new Set([...distintas, ...filas.map(([c]) => c)]).size).toBe(706);
  });
});

/** Texts separated by "|". */
function lista(textos: string): string[] {
  // Trimming removes the line breaks and indentation of the wrapped lists below. A text that
  // contains "|" or starts or ends with a blank therefore cannot be listed.
  return textos.split('|').map((x) => x.trim());
}

// Texts that are written the same way in that language; any other value equal to its key is a text
// nobody translated.
const IGUALES: Record<(typeof LENGUAS)[number], string[]> = {
  en: lista(
    `Orvalo | Email | Error | Premium | Total | pts | {n} pts | No | Km | 1 USDT = Bs 9,50 | Bs 85,00`,
  ),
  it: lista(`Orvalo | Email | Premium | Saldo | Saldo: {s} | Saldo: {s} · {u} | Tema | Cliente | COPIA · CLIENTE
    | Del sistema | Equivale a | Costo | Nota | No | Km | 0,00 | 1 USDT = Bs 9,50 | Bs 85,00`),
  pt: lista(`Orvalo | Premium | Total | pts | {n} pts | GNV | Gasolina | Km | Litros | litros | Litros aprox.
    | Bs por litro | 0,00 | 1 USDT = Bs 9,50 | Bs 85,00 | Normal | Alertas | Buscar | Cancelar | Claro
    | Cliente | Continuar | Consultando… | Pagando… | Pagar | Pagar {monto} | Pagar {u} | Para | Para {n}
    | Crédito de {e} | Crédito de empresa | Código de 6 dígitos | Código copiado | Reenviar código
    | Pedir código | Pedir token | Depositar | Depositar USDT | Depósito | Depósito USDT | Desvincular
    | Vincular | Vinculado: {c} | Descartar | Editar | Editar {p} | Enviar | Enviar USDT | Equivale a
    | Escanear (simular) | Idioma | Marca / modelo | Método | Número | PERFIL | Perfil | Placa | Tema | Todos
    | Próxima recompensa: {p} | Saldo | Saldo: {s} | Saldo: {s} · {u} | Saldo inicial | Saldo insuficiente
    | Saldo USDT insuficiente | Tipo de documento | Total a pagar | Vence | Total: {m} · {l} L de {p} | Ver
    | Verificar | ✓ válido | Medido {h} | Nota | Nota (opcional) | Última vez | Exportar compras (CSV)
    | Hora | Hash copiado`),
};

describe.each(LENGUAS)('the %s texts', (lengua) => {
  const col = LENGUAS.indexOf(lengua);
  // Here the translations stand apart from the key, so the column is the plain index: 0 for en, 1
  // for it, 2 for pt. An absent table leaves only the added rows.
  const filas = (): [string, string][] => [
    ...Object.entries(tabla(lengua) ?? {}),
    ...filasAgregadas.map(([, clave, textos]): [string, string] => [clave, textos[col]!]),
  ];

  it('differ from their Spanish keys unless the word is the same in that language', () => {
    const iguales = filas()
      .filter(([clave, texto]) => clave === texto)
      .map(([clave]) => clave);
    expect(iguales.filter((c) => !IGUALES[lengua].includes(c))).toEqual([]);
  });

  // An entry left in the list after its text was translated would let the next untranslated one through.
  it('allow only texts that are still equal to their keys', () => {
    // The reverse of the test above: every allowed text must still occur as a row equal to its
    // key, so translating or deleting that row means removing it from IGUALES too.
    const iguales = new Set(
      filas()
        .filter(([clave, texto]) => clave === texto)
        .map(([clave]) => clave),
    );
    expect(IGUALES[lengua].filter((c) => !iguales.has(c))).toEqual([]);
  });
});

describe('English', () => {
  it('keeps the words that are the same in English', () => {
    const en = tabla('en')!;
    for (const clave of ['Email', 'Error', 'Premium', 'Total', 'pts', '{n} pts', 'Orvalo'])
      expect(en[clave]).toBe(clave);
  });
});

describe('the site keys', () => {
  it.each([
    ['https://orvalo.bo', 'Visitar orvalo.bo', 'orvalo.bo/real'],
    ['http://www.orvalo.com/', 'Visitar www.orvalo.com', 'www.orvalo.com/real'],
    ['https://orvalo.bo/app', 'Visitar orvalo.bo', 'orvalo.bo/app/real'],
  ])('%s gives "%s" and the page %s', (sitio, visitar, real) => {
    expect(dominioSitio(sitio)).toBe(visitar.slice('Visitar '.length));
    expect(claveVisitar(sitio)).toBe(visitar);
    // The blanks on both sides require the page to stand as a word of its own, with no scheme in
    // front of it.
    expect(claveAvisoIphone(sitio)).toContain(` ${real} `);
  });
});

describe('the rows the app adds beyond the list', () => {
  const marcasDe = (s: string) => [...new Set(s.match(/\{[a-z]+\}/g) ?? [])].sort().join();

  it('add only new keys, each once, with three translations keeping the placeholders', () => {
    // Starts with the listed keys, so one lookup catches both a row that repeats the list and a
    // key that two areas add. In the merged Map the later row would silently win.
    const vistas = new Set<string>(distintas);
    const malas: string[] = [];
    for (const [archivo, clave, textos] of filasAgregadas) {
      if (vistas.has(clave)) malas.push(`${archivo}: "${clave}" is already a key`);
      vistas.add(clave);
      // Placeholders are compared only once the row is known to hold three non-blank strings,
      // since marcasDe calls match and would throw on anything else.
      if (textos.length !== 3 || textos.some((x) => typeof x !== 'string' || x.trim() === ''))
        malas.push(`${archivo}: "${clave}" needs en, it and pt`);
      else if (textos.some((x) => marcasDe(x) !== marcasDe(clave)))
        malas.push(`${archivo}: "${clave}" placeholders`);
    }
    expect(malas).toEqual([]);
  });
});
