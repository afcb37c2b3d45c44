/*
 * Shows the account's deposit address as a QR and as text that copies itself when tapped, with a
 * button that reloads the balance. The address comes from the shared `gAddress`, so the sheet
 * redraws when it changes, while the reload belongs to the parent and arrives as `recargar`.
 * Opening and closing are the parent's too: the sheet only reports through `onCerrada`.
 */
import { useState } from 'react';
import { copyOutline, refreshOutline } from 'ionicons/icons';
import { useNotifier } from '#/core/useNotifier';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { platform } from '#/platform';
import { BigButton } from '#/ui/BigButton';
import { mostrarMensaje } from '#/ui/mensajero';
import { Hoja } from './Hoja';
import { gAddress } from './estado';
import { QrDibujado } from './QrDibujado';
import { USDT_VERDE } from './tx';
import css from './Hoja.module.css';
import d from './Depositar.module.css';
import { Icono } from '#/core/Icono';

interface Props {
  abierta: boolean;
  onCerrada: () => void;
  recargar: () => Promise<void>;
}

/** Where to send USDT to, and a refresh of the balance once sent. */
export function DepositarSheet({ abierta, onCerrada, recargar }: Props) {
  useIdioma();
  const address = useNotifier(gAddress);
  const [actualizando, setActualizando] = useState(false);
  // An empty or null address is drawn as a dash. The QR is decided on `address` itself, so the
  // dash never ends up encoded in a code.
  const _address = address || '—';

  async function copiar() {
    try {
      await platform.clipboard.writeText(_address);
      // Reached only once the write has been accepted; a rejection jumps to the catch and skips
      // the message.
      mostrarMensaje(t('Dirección copiada'), 1200);
    } catch {
      // The browser refused the clipboard: nothing was copied, so nothing is claimed.
    }
  }

  async function actualizar() {
    // Drops a tap made while a reload is still running, so repeated taps do not stack requests.
    if (actualizando) return;
    setActualizando(true);
    await recargar();
    setActualizando(false);
    // The close waits for the reload to finish, so the sheet stays open for as long as the request
    // takes.
    onCerrada();
  }

  return (
    <Hoja abierta={abierta} onCerrada={onCerrada} tituloId="ov-depositar">
      <h2 id="ov-depositar" className={css.titulo}>
        {t('Depositar USDT')}
      </h2>
      <p className={css.sub}>
        {t('Enviá USDT a esta dirección. Tu saldo se acredita al confirmarse en la red.')}
      </p>
      {address && (
        // White with its margin in both themes: a reader needs the light border round the code.
        <div className={d.qr}>
          <QrDibujado texto={address} etiqueta={t('QR de la dirección de depósito, red BEP20 (BSC)')} />
        </div>
      )}
      <span className={d.red}>{t('Red: BEP20 (BSC)')}</span>
      <button
        type="button"
        className={`ov-boton ${d.direccion}`}
        onClick={() => void copiar()}
        data-testid="deposito-direccion"
      >
        <span className={d.texto}>{_address}</span>
        <Icono icon={copyOutline} className={d.copiar} aria-hidden="true" />
      </button>
      <p className={css.nota}>{t('Se acredita SOLO en ~20 segundos. No hace falta hacer nada más.')}</p>
      <BigButton
        label={t('Actualizar saldo')}
        icon={refreshOutline}
        color={USDT_VERDE}
        fg="var(--ov-blanco)"
        onTap={() => void actualizar()}
      />
    </Hoja>
  );
}
