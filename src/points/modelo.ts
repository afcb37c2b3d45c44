// Reading the loyalty answer. The server may send any JSON type under any key: what is not of the
// expected kind counts as missing.
import { cuenta } from '#/core/cifras';
import { comoTexto, enteroDe, esMapa, mapasDe, numeroDe, type Mapa } from '#/core/lectura';
import { t, tf } from '#/i18n/i18n';
import { _fechaCorta, _miles, _redCorta, textoConcepto } from './formato';

export { enteroDe, esMapa, mapasDe, type Mapa };

/** A string, or a finite number written plainly; anything else is empty. */
export const textoDe = comoTexto;

/** A balance below 0 or past exact integers is missing. */
const saldoDe = (v: unknown): number => cuenta(v) ?? 0;

export const _total = (datos: Mapa): number => saldoDe(datos.puntos);

export const _sinIdentidad = (datos: Mapa): boolean => datos.motivo === 'sin_identidad';

/** The holder's name, else their phone; from the profile when the answer names no holder. */
export function _titular(datos: Mapa, perfil: Mapa | null): string {
  const u = esMapa(datos.usuario) ? datos.usuario : (perfil ?? {});
  return textoDe(u.nombre).trim() || textoDe(u.telefono);
}

export interface Programa {
  nombre: string;
  puntos: number;
  estaciones: number;
  /** The first reward not yet covered, else the last one; none without rewards. */
  proximo: Mapa | null;
  objetivo: number;
  /** 0..1 of the way to `objetivo`. */
  avance: number;
}

export function programa(red: Mapa): Programa {
  const premios = mapasDe(red.premios);
  const proximo = premios.find((p) => p.alcanza !== true) ?? premios.at(-1) ?? null;
  const puntos = saldoDe(red.puntos);
  const objetivo = proximo ? enteroDe(proximo.puntos) : 0;
  return {
    nombre: textoDe(red.nombre),
    puntos,
    estaciones: Array.isArray(red.estaciones) ? red.estaciones.length : 0,
    proximo,
    objetivo,
    avance: objetivo >= 1 ? Math.min(1, Math.max(0, puntos / objetivo)) : 0,
  };
}

export const lineaEstaciones = (n: number): string =>
  n === 1 ? t('1 estación') : tf('{n} estaciones', { n });

/** The line under a network's bar, or the hint when it has no reward to aim at. */
export function lineaProximo(p: Programa): string {
  if (p.objetivo < 1) return t('Consulta los premios en la estación');
  const desc = textoDe(p.proximo?.descripcion);
  return p.proximo?.alcanza === true
    ? tf('¡Ya te alcanza: {p}!', { p: desc })
    : tf('Próxima recompensa: {p}', { p: desc });
}

/** What a screen reader hears for a network card. */
export function etiquetaPrograma(p: Programa): string {
  const base = tf('{r}: {n} puntos', { r: p.nombre, n: _miles(p.puntos) });
  if (p.objetivo < 1) return base;
  return (
    base +
    tf('. Próxima recompensa: {p}, {n} puntos', {
      p: textoDe(p.proximo?.descripcion),
      n: _miles(p.objetivo),
    })
  );
}

export interface Fila {
  titulo: string;
  sub: string;
  puntos: string;
  negativo: boolean;
}

export const MAX_FILAS = 20;

export function filaActividad(m: Mapa, ahora?: Date): Fila {
  const red = textoDe(m.red ?? m.idred);
  const puntos = enteroDe(m.puntos);
  const signo = puntos < 0 ? '-' : '+';
  return {
    titulo: `${_redCorta(red)} - ${textoConcepto(m.concepto)}`,
    sub: [_fechaCorta(textoDe(m.fecha), ahora), textoDe(m.estacion)].filter((s) => s !== '').join(' · '),
    puntos: tf('{n} pts', { n: signo + _miles(puntos) }),
    negativo: puntos < 0,
  };
}

export interface FilaPremio {
  descripcion: string;
  detalle: string;
  puntos: string;
}

/** Every reward of every network, in the server's order; empty when none published any. */
export function filasPremios(redes: Mapa[]): FilaPremio[] {
  return redes.flatMap((red) =>
    mapasDe(red.premios).map((p) => {
      const partes = [
        _redCorta(textoDe(red.nombre)),
        p.alcanza === true
          ? t('¡Ya te alcanza!')
          : tf('Te faltan {n} pts', { n: _miles(numeroDe(p.faltan)) }),
      ];
      if (p.automatico === true) partes.push(t('sale solo en tu próxima carga'));
      return {
        descripcion: textoDe(p.descripcion),
        detalle: partes.join(' · '),
        puntos: tf('{n} pts', { n: _miles(numeroDe(p.puntos)) }),
      };
    }),
  );
}
