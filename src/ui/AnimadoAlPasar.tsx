// The home cards' icons: a spin or a jump that plays once when triggered and loops while a mouse is
// over the card. A run is handed to the browser as keyframes of the transform, which the compositor plays
// without the main thread (the home's first seconds go to its start); where that is missing, frames write
// the transform straight to the element. Either way a run redraws nothing in React. With reduced motion
// asked for, the icons stay still.
import { useEffect, useRef, type ReactNode } from 'react';

export type EfectoAlPasar = 'girar' | 'saltar';

const PERSPECTIVA_PX = 1 / 0.0015;

/** The transform of the child at progress `t` (0 to 1). */
export function transformacion(efecto: EfectoAlPasar, t: number, espejo = false): string {
  if (efecto === 'saltar') {
    if (t < 0.7) {
      const u = t / 0.7;
      return `translateY(${-72 * u * (1 - u)}px)`;
    }
    const s = Math.sin(((t - 0.7) * Math.PI) / 0.3);
    return `scale(${1 + 0.1 * s}, ${1 - 0.14 * s})`;
  }
  const a = 2 * Math.PI * t;
  // Past a quarter turn the back faces the viewer: flipped, the child does not read mirrored.
  const voltear = espejo && Math.cos(a) < 0 ? ' scaleX(-1)' : '';
  return `perspective(${PERSPECTIVA_PX}px) rotateY(${a}rad)${voltear}`;
}

// Keyframes per cycle: between them the browser interpolates each transform function, a turn exactly.
const MUESTRAS = 24;

/**
 * The run as keyframes: samples of `transformacion`, and at each jump (the mirror's flip, the end of the
 * jump's flight) the values on both sides at the same offset, so no frame blends across it.
 */
export function fotogramas(efecto: EfectoAlPasar, espejo = false): Keyframe[] {
  const saltos = efecto === 'saltar' ? [0.7] : espejo ? [0.25, 0.75] : [];
  const tiempos = [...new Set([...Array.from({ length: MUESTRAS + 1 }, (_, i) => i / MUESTRAS), ...saltos])];
  return tiempos
    .sort((a, b) => a - b)
    .flatMap((t): Keyframe[] =>
      saltos.includes(t)
        ? [
            { offset: t, transform: transformacion(efecto, t - 1e-6, espejo) },
            { offset: t, transform: transformacion(efecto, t + 1e-6, espejo) },
          ]
        : [{ offset: t, transform: transformacion(efecto, t, espejo) }],
    );
}

const menosMovimiento = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

interface Props {
  children: ReactNode;
  efecto: EfectoAlPasar;
  /** One cycle, in ms. */
  ms: number;
  espejo?: boolean;
  sobre: boolean;
  /** Each change plays the animation once, `retraso` ms later. */
  disparo: number;
  retraso: number;
}

export function AnimadoAlPasar({ children, efecto, ms, espejo = false, sobre, disparo, retraso }: Props) {
  const el = useRef<HTMLSpanElement>(null);
  const estado = useRef({ corriendo: false, frame: 0, detener: () => {}, sobre, disparo: 0 });

  // The run lives as long as the component; each effect below only starts it.
  const correr = useRef<() => void>(() => undefined);
  useEffect(() => {
    const s = estado.current;
    const pintar = (t: number) => {
      const e = el.current;
      if (!e) return;
      e.style.transform = t === 0 ? '' : transformacion(efecto, t, espejo);
    };
    correr.current = () => {
      if (s.corriendo || menosMovimiento() || typeof requestAnimationFrame !== 'function') return;
      s.corriendo = true;
      el.current?.setAttribute('data-animando', 'true');
      const terminar = () => {
        s.corriendo = false;
        el.current?.removeAttribute('data-animando');
        // It loops while hovered, otherwise rests.
        if (s.sobre) correr.current();
      };
      const e = el.current;
      if (e && typeof e.animate === 'function') {
        const a = e.animate(fotogramas(efecto, espejo), { duration: ms, easing: 'linear' });
        a.onfinish = terminar;
        s.detener = () => a.cancel();
        return;
      }
      let inicio: number | null = null;
      const paso = (ahora: number) => {
        inicio ??= ahora;
        const t = Math.min(1, (ahora - inicio) / ms);
        pintar(t);
        if (t < 1) {
          s.frame = requestAnimationFrame(paso);
          return;
        }
        pintar(0);
        terminar();
      };
      s.frame = requestAnimationFrame(paso);
      s.detener = () => cancelAnimationFrame(s.frame);
    };
    return () => {
      s.detener();
      s.corriendo = false;
      correr.current = () => undefined;
    };
  }, [efecto, espejo, ms]);

  useEffect(() => {
    estado.current.sobre = sobre;
    if (sobre) correr.current();
  }, [sobre]);

  useEffect(() => {
    const s = estado.current;
    if (disparo === s.disparo) return;
    const previo = s.disparo;
    s.disparo = disparo;
    let hecho = false;
    const timer = setTimeout(() => {
      hecho = true;
      correr.current();
    }, retraso);
    return () => {
      clearTimeout(timer);
      // Not played yet: the next run of this effect still owes it.
      if (!hecho) s.disparo = previo;
    };
  }, [disparo, retraso]);

  return (
    <span
      ref={el}
      className="ov-animado"
      style={{ display: 'inline-flex', transformOrigin: efecto === 'saltar' ? '50% 100%' : '50% 50%' }}
    >
      {children}
    </span>
  );
}
