import { useEffect, useState } from 'react';
import { edadTexto } from './guardadas';
import css from './Estaciones.module.css';

/** How old the kept list is, kept current while it shows. */
export function EdadGuardadas({ hora }: { hora: number }) {
  const [ahora, setAhora] = useState(() => Date.now());
  useEffect(() => {
    const id = setInterval(() => setAhora(Date.now()), 30_000);
    return () => clearInterval(id);
  }, []);
  return (
    <p className={css.edad} data-testid="estaciones-edad">
      {edadTexto(hora, ahora)}
    </p>
  );
}
