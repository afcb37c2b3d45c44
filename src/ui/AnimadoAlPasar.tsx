// The home cards' icons: a spin or a jump that plays once when triggered and loops while a mouse is
// over the card. Frames write the transform straight to the element, so a run redraws nothing in React.
// With reduced motion asked for, the icons stay still.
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
  const estado = useRef({ corriendo: false, frame: 0, sobre, disparo: 0 });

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
      let inicio: number | null = null;
      const paso = (ahora: number) => {
        inicio ??= ahora;
        const t = Math.min(1, (ahora - inicio) / ms);
        pintar(t);
        if (t < 1) {
          s.frame = requestAnimationFrame(paso);
          return;
        }
        s.corriendo = false;
        pintar(0);
        el.current?.removeAttribute('data-animando');
        // It loops while hovered, otherwise rests.
        if (s.sobre) correr.current();
      };
      s.frame = requestAnimationFrame(paso);
    };
    return () => {
      cancelAnimationFrame(s.frame);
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
