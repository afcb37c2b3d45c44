import { construct } from 'ionicons/icons';
import { pushFlow } from '#/core/nav/navegacion';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import type { BotonMantenimientoProps } from '../enganches';
import s from './Mant.module.css';
import { Icono } from '#/core/Icono';

/** "Agregar mantenimiento" on a vehicle card: the form for a new record. */
export function BotonAgregarMantenimiento({ vehiculo, alGuardar }: BotonMantenimientoProps) {
  useIdioma();
  return (
    <button
      type="button"
      className={`ov-boton ${s.oscuro}`}
      onClick={() =>
        // The form's code comes only when it opens, not with every vehicle card.
        void import('./MantenimientoFormScreen')
          .then(({ MantenimientoFormScreen }) =>
            pushFlow<boolean>(<MantenimientoFormScreen vehiculo={vehiculo} editar={null} />),
          )
          .then((guardado) => guardado === true && alGuardar())
      }
    >
      <Icono icon={construct} aria-hidden="true" />
      {t('Agregar mantenimiento')}
    </button>
  );
}
