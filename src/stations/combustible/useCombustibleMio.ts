// The state of "fuel for my car": which fuel, the stations list (fresh or kept), and the trucks when no
// station has that fuel. Every async result is applied only while the screen is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { gVueltaSenal } from '#/core/senal';
import { vehiculosCuenta } from '#/core/vehiculosCuenta';
import { t } from '#/i18n/i18n';
import { Api } from '#/net/api';
import { useVivo } from '#/ui/useVivo';
import { cargarEstaciones, type Carga } from '../carga';
import type { Station } from '../modelo';
import type { FilaCisterna } from '../cisternas';
import {
  cercanaCon,
  cisternasCon,
  conFamilia,
  vehiculoElegido,
  type Familia,
  type VehiculoConFamilia,
} from './eleccion';
import { guardarMemoria, leerMemoria, type Memoria } from './memoria';

/** The vehicle used last as remembered, for when the account's list cannot be read. */
function recordado(m: Memoria): VehiculoConFamilia | null {
  return m.vehiculo !== null && m.familia && m.placa
    ? { id: m.vehiculo, placa: m.placa, combustible: m.familia, familia: m.familia }
    : null;
}

/** A load with every station at hand: the nearest with the fuel is looked for among all of them. */
export type CargaMia =
  Extract<Carga, { ok: false }> | (Omit<Extract<Carga, { ok: true }>, 'lista'> & { estaciones: Station[] });

export interface CombustibleMio {
  /** None while the fuel is still being worked out. */
  familia: Familia | null;
  /** The driver has to say which fuel (no vehicle with a known fuel, nothing remembered). */
  preguntar: boolean;
  vehiculos: readonly VehiculoConFamilia[];
  elegido: VehiculoConFamilia | null;
  /** None while loading. */
  carga: CargaMia | null;
  /** The trucks for the fuel when no station has it: undefined while asked, null when they could not be. */
  cisternas: readonly FilaCisterna[] | null | undefined;
  ahora: number;
  elegirFamilia: (f: Familia) => void;
  elegirVehiculo: (v: VehiculoConFamilia) => void;
  cambiarFamilia: () => void;
  recargar: () => void;
}

export function useCombustibleMio(): CombustibleMio {
  const vivo = useVivo();
  const [familia, setFamilia] = useState<Familia | null>(null);
  const [preguntar, setPreguntar] = useState(false);
  const [vehiculos, setVehiculos] = useState<readonly VehiculoConFamilia[]>([]);
  const [elegido, setElegido] = useState<VehiculoConFamilia | null>(null);
  const [carga, setCarga] = useState<CargaMia | null>(null);
  const [cisternas, setCisternas] = useState<readonly FilaCisterna[] | null | undefined>(undefined);
  const [ahora, setAhora] = useState(() => Date.now());
  const vuelta = useRef(0);

  const decidirFamilia = useCallback(async () => {
    const [memoria, lista] = await Promise.all([leerMemoria(), vehiculosCuenta()]);
    if (!vivo()) return;
    const conocidos = lista ? conFamilia(lista) : [];
    // Without signal the vehicles cannot be read: the one used last, and its fuel, still can.
    const v = lista ? vehiculoElegido(conocidos, memoria) : recordado(memoria);
    setVehiculos(conocidos);
    setElegido(v);
    const f = v?.familia ?? memoria.familia;
    setFamilia(f);
    setPreguntar(f === null);
    // The choice keeps its time while it stands; a fill-up that took over leaves no choice behind.
    if (v && lista)
      void guardarMemoria({
        familia: v.familia,
        vehiculo: v.id,
        placa: v.placa,
        ...(v.id === memoria.vehiculo && memoria.elegidoEn !== undefined
          ? { elegidoEn: memoria.elegidoEn }
          : {}),
      });
  }, [vivo]);

  const cargar = useCallback(async () => {
    const mia = ++vuelta.current;
    setCarga(null);
    setCisternas(undefined);
    const r = await cargarEstaciones();
    let lista: CargaMia;
    if (r.ok) {
      // This screen looks through every station once: the list comes over whole, and the worker drops it.
      const { lista: l, ...resto } = r;
      try {
        lista = { ...resto, estaciones: await l.todas() };
      } catch {
        lista = { ok: false, mensaje: t('No pudimos traer las estaciones') };
      }
      l.soltar();
    } else lista = r;
    if (!vivo() || mia !== vuelta.current) return;
    setAhora(Date.now());
    setCarga(lista);
  }, [vivo]);

  useEffect(() => {
    void (async () => {
      await Promise.all([decidirFamilia(), cargar()]);
    })();
  }, [cargar, decidirFamilia]);
  useEffect(() => gVueltaSenal.subscribe(() => void cargar()), [cargar]);

  // The trucks only matter when no station near has the fuel.
  const sinEstacion =
    familia !== null &&
    carga?.ok === true &&
    !carga.sinPosicion &&
    !cercanaCon(carga.estaciones, familia, ahora);
  useEffect(() => {
    if (!sinEstacion || !familia) return;
    let sigue = true;
    void Api.cisternasTodas().then((lista) => {
      if (sigue && vivo()) setCisternas(lista ? cisternasCon(lista, familia) : null);
    });
    return () => {
      sigue = false;
    };
  }, [familia, sinEstacion, vivo]);

  return {
    familia,
    preguntar,
    vehiculos,
    elegido,
    carga,
    cisternas,
    ahora,
    elegirFamilia: (f) => {
      setFamilia(f);
      setPreguntar(false);
      setElegido(null);
      void guardarMemoria({ familia: f, vehiculo: null });
    },
    elegirVehiculo: (v) => {
      setElegido(v);
      setFamilia(v.familia);
      void guardarMemoria({ familia: v.familia, vehiculo: v.id, placa: v.placa, elegidoEn: Date.now() });
    },
    cambiarFamilia: () => setPreguntar(true),
    recargar: () => void cargar(),
  };
}
