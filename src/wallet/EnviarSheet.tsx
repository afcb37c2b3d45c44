/*
 * Takes an address and an amount, checks them, asks for confirmation and sends the USDT. Each
 * stage can end the attempt: a failed check shows its notice, and an unconfirmed or abandoned one
 * ends silently. The values that come out of the check are the ones confirmed and sent, not the
 * raw text of the fields. The balance is the shared `gUsdt`, while reloading it, closing the sheet
 * and knowing whether the screen is still there are left to the parent.
 */
import { useRef, useState } from 'react';
import { send } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { t, tf } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { platform } from '#/platform';
import { BigButton } from '#/ui/BigButton';
import { usdtFmt } from '#/ui/formato';
import { mostrarMensaje } from '#/ui/mensajero';
import { CampoMonto } from './CampoMonto';
import { confirmarDinero } from './confirmacion';
import { Hoja } from './Hoja';
import { useUnaVez } from './hooks';
import { gUsdt } from './estado';
import { chequearEnvio, enviarUsdt, RED_USDT } from './usdt';
import { USDT_VERDE } from './tx';
import css from './Hoja.module.css';

interface Props {
  abierta: boolean;
  onCerrada: () => void;
  recargar: () => Promise<void>;
  vivo: () => boolean;
}

/** Sends USDT to an outside BEP20 address. */
export function EnviarSheet({ abierta, onCerrada, recargar, vivo }: Props) {
  useIdioma();
  const usdt = useNotifier(gUsdt);
  const [direccion, setDireccion] = useState('');
  const [monto, setMonto] = useState('');
  const montoRef = useRef<HTMLInputElement>(null);

  async function pegar() {
    // A refused or failed read becomes null, and then whatever was already in the field stays.
    const texto = await platform.clipboard.readText().catch(() => null);
    // Copied addresses often bring spaces or a line break along; trimming removes them from the
    // ends.
    if (typeof texto === 'string') setDireccion(texto.trim());
  }

  const [enviar] = useUnaVez(async () => {
    // Reads the balance at the tap, not the one captured by the last render, so a reload that has
    // just finished counts in the check.
    const c = chequearEnvio(direccion, monto, gUsdt.value);
    if (!c.ok) return void mostrarMensaje(c.aviso.texto, c.aviso.ms);
    // The summary is built from the checked values, so what the person accepts is exactly what
    // `enviarUsdt` receives below.
    const quien = await confirmarDinero(
      { accion: 'envioUsdt', monto: usdtFmt(c.valor.usdt), direccion: c.valor.address, red: RED_USDT },
      vivo,
    );
    // Both conditions stop the attempt before any money moves: no confirmation was given, or the
    // screen went away while it was being asked for.
    if (!quien || !vivo()) return;
    const fin = await enviarUsdt(c.valor.address, c.valor.usdt, recargar);
    // The result decides whether the sheet closes; its notice is shown either way, as long as the
    // screen is still there.
    if (fin.cerrar) onCerrada();
    if (vivo()) mostrarMensaje(fin.aviso.texto, fin.aviso.ms);
  });

  return (
    <Hoja
      abierta={abierta}
      onCerrada={() => {
        // Both fields are emptied on closing, so an address or amount from one attempt is not
        // waiting in the next.
        setDireccion('');
        setMonto('');
        onCerrada();
      }}
      onMostrada={() => montoRef.current?.focus()}
      tituloId="ov-enviar"
    >
      <h2 id="ov-enviar" className={css.titulo}>
        {t('Enviar USDT')}
      </h2>
      <p className={css.sub}>{t('A otra billetera USDT · red BEP20 (BSC)')}</p>
      <div className={css.campo}>
        <input
          className={css.entrada}
          value={direccion}
          onChange={(e) => setDireccion(e.target.value)}
          placeholder={t('Dirección de la billetera (0x…)')}
          aria-label={t('Dirección de la billetera (0x…)')}
          autoComplete="off"
          autoCapitalize="off"
          spellCheck={false}
        />
        <button type="button" className={`ov-boton ${css.pegar}`} onClick={() => void pegar()}>
          {t('Pegar')}
        </button>
      </div>
      <CampoMonto
        ref={montoRef}
        valor={monto}
        onCambio={setMonto}
        etiqueta={t('¿Cuántos USDT enviás?')}
        unidad="USDT"
      />
      <p className={css.nota}>{tf('Saldo: {s}', { s: usdtFmt(usdt) })}</p>
      <BigButton
        label={t('Enviar')}
        icon={send}
        color={USDT_VERDE}
        fg="var(--ov-blanco)"
        onTap={() => void enviar()}
      />
    </Hoja>
  );
}
