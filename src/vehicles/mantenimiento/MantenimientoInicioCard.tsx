/*
 * Shows home tiles for vehicles with a maintenance warning and opens the maintenance screen from
 * them. The vehicles live in the shared `gVehiculosMiAuto`, which `cargarMiAuto` fills and the
 * card listens to; it loads on mounting, when the app comes back to the front, and after the
 * opened screen closes.
 */
import { useEffect } from 'react';
import { chevronForward, construct } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { diferida } from '#/core/diferida';
import { pushFlow } from '#/core/nav/navegacion';
import { kmFmt } from '#/i18n/format';
import { tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { platform } from '#/platform';
import { cargarMiAuto, gMiAuto, gVehiculosMiAuto, textoFaltan } from '../miAuto';
import { vehiculosConAviso } from './catalogo';
import s from './Mant.module.css';
import { Icono } from '#/core/Icono';

// The screen and its form are large; the card is on the first screen.
const MantenimientosScreen = diferida(() =>
  import('./MantenimientosScreen').then((m) => m.MantenimientosScreen),
);

/** Home tiles for the vehicles whose next maintenance is near or past; nothing when none is. */
export function MantenimientoInicioCard() {
  useIdioma();
  const vehiculos = useNotifier(gVehiculosMiAuto);
  useEffect(() => {
    // Emptied before loading, so tiles from an earlier visit do not show while the answer is on
    // its way.
    gVehiculosMiAuto.value = [];
    gMiAuto.value = false;
    void cargarMiAuto();
    // What `onResume` returns becomes the effect's cleanup, which ends the listening when the card
    // leaves.
    return platform.device.onResume(() => void cargarMiAuto());
  }, []);
  const avisos = vehiculosConAviso(vehiculos);
  if (avisos.length === 0) return null;
  return (
    <div className={s.tiles} data-testid="mant-inicio">
      {avisos.map((v) => {
        // The `!` relies on `vehiculosConAviso` letting through only vehicles with a next
        // maintenance. `faltan` is the distance left: 500 for one due at 85.000 with 84.500
        // driven, and zero or less marks the tile as overdue.
        const p = v.proximo!;
        return (
          <button
            key={v.id}
            type="button"
            className={`ov-boton ${s.tile}`}
            data-vencido={p.faltan <= 0}
            onClick={() =>
              void pushFlow(<MantenimientosScreen vehiculoId={v.id} />).then(() => cargarMiAuto())
            }
          >
            <Icono icon={construct} className={s.llave} aria-hidden="true" />
            <span className={s.tileTextos}>
              <b>{tf('Mantenimiento de {p}', { p: v.placa })}</b>
              <span>{`${textoFaltan(p.faltan)} · ${kmFmt(p.km)} km`}</span>
            </span>
            <Icono icon={chevronForward} className={s.chevron} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
