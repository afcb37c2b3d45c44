/*
 * Draws one vehicle as a card and hands its taps to the owner through callbacks; the card itself
 * keeps no state. Mi auto data decides the lower half: with it come consumption, the next
 * maintenance and a maintenance button, without it a service suggestion worked out from the
 * kilometres. A km reading waiting to be sent takes the place of the recorded one, while a refused
 * reading leaves the recorded one in view and adds its own status below. The GPS section is
 * mounted either way and loads its own state.
 */
import { createElement } from 'react';
import { carSport, construct, createOutline, trashOutline } from 'ionicons/icons';
import { kmFmt } from '#/i18n/format';
import { t, tf } from '#/i18n/i18n';
import { botonMantenimiento } from './enganches';
import { camion } from './iconos';
import { KmGpsSeccion } from './KmGpsSeccion';
import { ConsumoVeh, textoFaltan, type VehMiAuto } from './miAuto';
import type { EntradaKm } from './pendientes/bandeja';
import { EstadoPendiente, MarcaPendiente } from './pendientes/MarcaPendiente';
import { proximoService, type _Veh } from './vehiculos';
import s from './Vehiculos.module.css';
import { Icono } from '#/core/Icono';

/**
 * What the card asks of its owner. The callbacks return nothing the card waits for: results come
 * back as new props.
 */
export interface AccionesTarjeta {
  editar: (v: _Veh) => void;
  quitar: (v: _Veh) => void;
  /**
   * Also serves as the edit action of a refused reading.
   */
  km: (v: _Veh) => void;
  /** Drops the km reading that waits to be sent. */
  descartarKm: (e: EntradaKm) => void;
  mantenimientos: (v: _Veh) => void;
  /**
   * Passed to the registered maintenance button as `alGuardar`, so the list is fetched again after
   * a save there.
   */
  recargar: () => void;
}

/** The wrench's colour: grey with nothing planned, red when due, amber when the server warns, else green. */
export function tonoMant(m: VehMiAuto): 'gris' | 'rojo' | 'ambar' | 'verde' {
  const p = m.proximo;
  if (!p) return 'gris';
  // Tested before `aviso`: with `faltan` 0 and `aviso` true the tone is red, not amber. Zero
  // kilometres left already counts as due.
  if (p.faltan <= 0) return 'rojo';
  return p.aviso ? 'ambar' : 'verde';
}

/**
 * The Mi auto row, a single button that opens the maintenance screen wherever it is tapped.
 * Without a consumption figure it shows the reason in its place.
 */
function FilasMiAuto({ veh, m, abrir }: { veh: _Veh; m: VehMiAuto; abrir: () => void }) {
  // The empty value stands in for missing consumption data, so the row can read `kmL` and `porque`
  // without a null check.
  const consumo = m.consumo ?? ConsumoVeh.vacio();
  // The tone names are also class names in the CSS module, so both must change together. The
  // wrench always takes the tone, but the text does so only with `aviso`: at `faltan` -50 without
  // it, a red wrench stands beside grey text.
  const tono = tonoMant(m);
  const p = m.proximo;
  return (
    <button
      type="button"
      className={`ov-boton ${s.filaMant}`}
      onClick={abrir}
      data-testid={`miauto${veh.id}`}
    >
      <span>{tf('Consumo promedio: {v}', { v: consumo.kmL !== null ? consumo.valor : consumo.porque })}</span>
      <span className={s.renglon}>
        <Icono icon={construct} className={s[tono]} aria-hidden="true" />
        <span className={p?.aviso ? s[tono] : s.gris} data-tono={tono}>
          {p
            ? `${tf('Próximo mantenimiento: {k} km', { k: kmFmt(p.km) })} · ${textoFaltan(p.faltan)}`
            : t('Cargá tus mantenimientos y el próximo')}
        </span>
      </span>
    </button>
  );
}

export function VehiculoCard({
  veh,
  acciones,
  kmEsperando = null,
}: {
  veh: _Veh;
  acciones: AccionesTarjeta;
  /** The km reading typed without signal, not sent yet. */
  kmEsperando?: EntradaKm | null;
}) {
  // A refused reading no longer counts as waiting. With 23500 recorded and 24100 typed, the card
  // shows 24100 with the pending mark; once refused, it shows 23500 again and offers to edit or
  // discard the 24100.
  const esperando = kmEsperando !== null && kmEsperando.rechazo === undefined;
  const m = veh.miAuto;
  // The maintenance button is looked up at run time and may not be there; a plain button that
  // opens the maintenance screen then takes its place. Without Mi auto data neither is drawn.
  const Boton = m ? botonMantenimiento() : null;
  return (
    <article className={s.tarjeta} aria-label={veh.placa} data-testid={`vehiculo${veh.id}`}>
      <div className={s.arriba}>
        <span
          className={`${s.icono} ${veh.diesel ? s.diesel : s.nafta}`}
          data-diesel={veh.diesel}
          aria-hidden="true"
        >
          <Icono icon={veh.diesel ? camion : carSport} />
        </span>
        <span className={s.nombres}>
          <b className={s.placa}>{veh.placa}</b>
          {veh.descripcion && <span className={s.descripcion}>{veh.descripcion}</span>}
        </span>
        <button
          type="button"
          className={`ov-boton ${s.redondo}`}
          aria-label={t('Editar')}
          title={t('Editar')}
          onClick={() => acciones.editar(veh)}
        >
          <Icono icon={createOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={`ov-boton ${s.redondo}`}
          aria-label={t('Quitar')}
          title={t('Quitar')}
          onClick={() => acciones.quitar(veh)}
        >
          <Icono icon={trashOutline} aria-hidden="true" />
        </button>
      </div>
      <div className={s.caja}>
        <span className={s.cajaTextos}>
          <span className={s.etiqueta}>{t('Kilometraje actual')}</span>
          <b className={s.km} data-testid="km">
            {kmFmt(esperando ? kmEsperando.km : veh.km)} km
          </b>
          {esperando && <MarcaPendiente />}
        </span>
        <button type="button" className={`ov-boton ${s.chip}`} onClick={() => acciones.km(veh)}>
          {t('Actualizar')}
        </button>
      </div>
      {kmEsperando?.rechazo !== undefined && (
        <EstadoPendiente
          entrada={kmEsperando}
          editar={() => acciones.km(veh)}
          descartar={() => acciones.descartarKm(kmEsperando)}
        />
      )}
      {m ? (
        <FilasMiAuto veh={veh} m={m} abrir={() => acciones.mantenimientos(veh)} />
      ) : (
        <p className={s.linea}>
          {tf('Próximo service sugerido: {k} km', { k: kmFmt(proximoService(veh.km, veh.serviceCada)) })}
        </p>
      )}
      <KmGpsSeccion key={`kmgps${veh.id}`} vehiculoId={veh.id} placa={veh.placa} />
      {m &&
        (Boton ? (
          createElement(Boton, { vehiculo: m, alGuardar: acciones.recargar })
        ) : (
          <button
            type="button"
            className={`ov-boton ${s.contorno}`}
            onClick={() => acciones.mantenimientos(veh)}
          >
            <Icono icon={construct} aria-hidden="true" />
            {t('Agregar mantenimiento')}
          </button>
        ))}
    </article>
  );
}
