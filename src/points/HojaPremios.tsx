// Every reward of every network, with what is still missing. Nothing to do here: redeeming comes later.
import { IonModal } from '#/ui/ion/IonModal';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import { CartelCanje } from './CartelCanje';
import { filasPremios, type Mapa } from './modelo';
import css from './Puntos.module.css';

/**
 * The sheet keeps no open state of its own: the parent owns `abierta`, and the rows are worked out
 * from the same `redes` the carousel gets.
 */
export function HojaPremios({
  redes,
  abierta,
  onCerrada,
}: {
  redes: Mapa[];
  abierta: boolean;
  /**
   * The parent must set `abierta` back to false here. If it stayed true after a dismissal, the
   * next tap would set true over true and the sheet would not open again.
   */
  onCerrada: () => void;
}) {
  useIdioma();
  // One flat list across the networks; when it is empty, a sentence takes the place of the list.
  const filas = filasPremios(redes);
  return (
    <IonModal
      isOpen={abierta}
      onDidDismiss={onCerrada}
      className={css.modal}
      aria-labelledby="ov-premios-titulo"
    >
      <div className={css.hoja} data-testid="puntos-premios">
        <span className={css.asa} aria-hidden="true" />
        <h2 id="ov-premios-titulo" className={css.hojaTitulo}>
          {t('Premios')}
        </h2>
        <CartelCanje sinMargen />
        {filas.length === 0 ? (
          <p className={css.hojaVacia}>{t('Tu red todavía no publicó premios. Preguntá en la estación.')}</p>
        ) : (
          <ul className={css.premios}>
            {filas.map((f, i) => (
              <li key={i} className={css.premio}>
                <span className={css.premioTextos}>
                  <b>{f.descripcion}</b>
                  <span>{f.detalle}</span>
                </span>
                <b className={css.premioPuntos}>{f.puntos}</b>
              </li>
            ))}
          </ul>
        )}
      </div>
    </IonModal>
  );
}
