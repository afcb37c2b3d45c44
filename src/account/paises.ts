// The countries a sign-in number may belong to, and how a typed number becomes its international form.
import type { Lengua } from '#/i18n/i18n';
import { platform } from '#/platform';

export interface Pais {
  /** ISO 3166 two-letter code, upper case. */
  iso: string;
  /** International calling code, digits only. */
  codigo: string;
  nombres: Readonly<Record<Lengua, string>>;
  /** The flag emoji: the two regional-indicator symbols of `iso`. */
  readonly bandera: string;
}

function pais(iso: string, codigo: string, es: string, en: string, it: string, pt: string): Pais {
  return {
    iso,
    codigo,
    nombres: { es, en, it, pt },
    get bandera() {
      return String.fromCodePoint(...[...iso].map((c) => c.charCodeAt(0) + 127397));
    },
  };
}

/** The fixed list; the first one is the default. */
export const kPaises: readonly Pais[] = [
  pais('BO', '591', 'Bolivia', 'Bolivia', 'Bolivia', 'Bolívia'),
  pais('AR', '54', 'Argentina', 'Argentina', 'Argentina', 'Argentina'),
  pais('AU', '61', 'Australia', 'Australia', 'Australia', 'Austrália'),
  pais('BR', '55', 'Brasil', 'Brazil', 'Brasile', 'Brasil'),
  pais('CA', '1', 'Canadá', 'Canada', 'Canada', 'Canadá'),
  pais('CL', '56', 'Chile', 'Chile', 'Cile', 'Chile'),
  pais('CO', '57', 'Colombia', 'Colombia', 'Colombia', 'Colômbia'),
  pais('CR', '506', 'Costa Rica', 'Costa Rica', 'Costa Rica', 'Costa Rica'),
  pais('EC', '593', 'Ecuador', 'Ecuador', 'Ecuador', 'Equador'),
  pais('SV', '503', 'El Salvador', 'El Salvador', 'El Salvador', 'El Salvador'),
  pais('ES', '34', 'España', 'Spain', 'Spagna', 'Espanha'),
  pais('US', '1', 'Estados Unidos', 'United States', 'Stati Uniti', 'Estados Unidos'),
  pais('GT', '502', 'Guatemala', 'Guatemala', 'Guatemala', 'Guatemala'),
  pais('HN', '504', 'Honduras', 'Honduras', 'Honduras', 'Honduras'),
  pais('IN', '91', 'India', 'India', 'India', 'Índia'),
  pais('IE', '353', 'Irlanda', 'Ireland', 'Irlanda', 'Irlanda'),
  pais('IT', '39', 'Italia', 'Italy', 'Italia', 'Itália'),
  pais('MX', '52', 'México', 'Mexico', 'Messico', 'México'),
  pais('NI', '505', 'Nicaragua', 'Nicaragua', 'Nicaragua', 'Nicarágua'),
  pais('NZ', '64', 'Nueva Zelanda', 'New Zealand', 'Nuova Zelanda', 'Nova Zelândia'),
  pais('PA', '507', 'Panamá', 'Panama', 'Panama', 'Panamá'),
  pais('PY', '595', 'Paraguay', 'Paraguay', 'Paraguay', 'Paraguai'),
  pais('PE', '51', 'Perú', 'Peru', 'Perù', 'Peru'),
  pais('PT', '351', 'Portugal', 'Portugal', 'Portogallo', 'Portugal'),
  pais('GB', '44', 'Reino Unido', 'United Kingdom', 'Regno Unito', 'Reino Unido'),
  pais(
    'DO',
    '1',
    'República Dominicana',
    'Dominican Republic',
    'Repubblica Dominicana',
    'República Dominicana',
  ),
  pais('ZA', '27', 'Sudáfrica', 'South Africa', 'Sudafrica', 'África do Sul'),
  pais('CH', '41', 'Suiza', 'Switzerland', 'Svizzera', 'Suíça'),
  pais('UY', '598', 'Uruguay', 'Uruguay', 'Uruguay', 'Uruguai'),
  pais('VE', '58', 'Venezuela', 'Venezuela', 'Venezuela', 'Venezuela'),
];

const BOLIVIA = kPaises[0]!;

/** The listed country with that code (any case), else Bolivia. */
export function paisPorIso(iso: string | null | undefined): Pais {
  const buscado = (iso ?? '').toUpperCase();
  return kPaises.find((p) => p.iso === buscado) ?? BOLIVIA;
}

/** The region of a locale tag, with retired codes mapped to current ones ("DD" is Germany). */
export function regionDe(tag: string): string {
  try {
    return new Intl.Locale(tag.replace(/_/g, '-')).region ?? '';
  } catch {
    return '';
  }
}

/** The country of the phone's current locale, or Bolivia when it is not in the list. */
export async function paisDelTelefono(): Promise<Pais> {
  try {
    return paisPorIso(regionDe(await platform.device.localeTag()));
  } catch {
    return BOLIVIA;
  }
}

/** The typed number in international form ("+" and digits). Nothing is validated here: the server is. */
export function telefonoE164(pais: Pais, texto: string): string {
  const limpio = texto.trim();
  const digitos = limpio.replace(/\D/g, '');
  if (limpio.startsWith('+')) return '+' + digitos;
  if (limpio.startsWith('00') && digitos.length > 10 && digitos[2] !== '0') return '+' + digitos.slice(2);
  if (pais.iso === 'BO' && digitos.length > 8 && digitos.startsWith('591')) return '+' + digitos;
  const sinCeros = digitos.replace(/^0+/, '');
  return '+' + pais.codigo + (sinCeros.length > 5 ? sinCeros : digitos);
}

/** The name in `lengua`, the Spanish one when missing. */
export const nombrePais = (p: Pais, lengua: Lengua): string => p.nombres[lengua] || p.nombres.es;
