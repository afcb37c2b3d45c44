// The key of a money action, kept per content so that a retry after an unknown outcome is the same action.
import { useState } from 'react';
import { nuevaClave } from '#/net/dinero';

/** How long after its last try a same-content tap still counts as a retry of the action. */
export const VIGENCIA_INTENTO_MS = 10 * 60_000;

export interface Intento {
  clave: string;
  /** The key of the action's second request, for an action made of two (convert, then pay). */
  segunda: string;
  /** When the action was first tried (ms since the epoch). */
  desde: number;
}

/**
 * One action at a time. A tap after an unknown outcome, for the same content and within a few minutes,
 * keeps the key, so a server that already acted answers as before instead of acting twice. A verdict
 * frees the key: the next tap is a new action.
 */
export class Intentos {
  private actual: (Intento & { firma: string; ultimo: number }) | null = null;

  constructor(private readonly ahora: () => number = Date.now) {}

  para(firma: string): Intento {
    const t = this.ahora();
    const a = this.actual;
    if (a && a.firma === firma && t - a.ultimo <= VIGENCIA_INTENTO_MS) {
      a.ultimo = t;
      return a;
    }
    this.actual = { firma, clave: nuevaClave(), segunda: nuevaClave(), desde: t, ultimo: t };
    return this.actual;
  }

  soltar(): void {
    this.actual = null;
  }
}

/** The actions of one screen, for as long as it is shown. */
export function useIntentos(ahora: () => number = Date.now): Intentos {
  return useState(() => new Intentos(ahora))[0];
}

const deLaCuenta: Intentos[] = [];

/**
 * Actions kept beside the screens, not in them, so leaving a screen and coming back is no new action.
 * They belong to the account: the wallet's reset drops them.
 */
export function intentosDeLaCuenta(): Intentos {
  const i = new Intentos();
  deLaCuenta.push(i);
  return i;
}

export function soltarIntentosDeLaCuenta(): void {
  for (const i of deLaCuenta) i.soltar();
}
