import { useState } from 'react';
import { tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { urlImagenEstacion } from './imagen';
import css from './Detalle.module.css';

/** Pictures named "assets/…" ship with the app. */
const urlAsset = (ref: string) => `${import.meta.env.BASE_URL}${ref}`;

/** The station's picture in a 16:9 box; a picture that cannot load takes no space at all. */
export function ImagenEstacion({ imagen, nombre }: { imagen: string; nombre: string }) {
  useIdioma();
  const [estado, setEstado] = useState<'cargando' | 'lista' | 'fallo'>('cargando');
  const ref = imagen.trim();
  const url = ref.startsWith('assets/') ? urlAsset(ref) : urlImagenEstacion(ref);
  if (!url || estado === 'fallo') return null;
  return (
    <div className={css.imagen} data-estado={estado}>
      <img
        src={url}
        alt={tf('Imagen de {n}', { n: nombre })}
        decoding="async"
        referrerPolicy="no-referrer"
        onLoad={() => setEstado('lista')}
        onError={() => setEstado('fallo')}
      />
    </div>
  );
}
