// A page that throws while drawing would unmount the whole tree and blank the app; this keeps the
// failure inside the page. The frame puts one around every page it mounts.
import { Component, type ReactNode } from 'react';
import { alertCircleOutline } from 'ionicons/icons';
import { t } from '#/i18n/i18n';
import { useIdioma } from '#/i18n/useIdioma';
import css from './LimiteError.module.css';
import { Icono } from '#/core/Icono';

export interface LimiteErrorProps {
  children: ReactNode;
  /** The way back from the failed page; with none only "Reintentar" is offered. */
  volver?: (() => void) | null;
}

interface Estado {
  fallo: boolean;
  /** Bumped by "Reintentar", so the page mounts afresh and runs its loads again. */
  vuelta: number;
}

export class LimiteError extends Component<LimiteErrorProps, Estado> {
  override state: Estado = { fallo: false, vuelta: 0 };

  static getDerivedStateFromError(): Partial<Estado> {
    return { fallo: true };
  }

  reintentar = (): void => this.setState((e) => ({ fallo: false, vuelta: e.vuelta + 1 }));

  override render(): ReactNode {
    if (this.state.fallo) return <PaginaFallida reintentar={this.reintentar} volver={this.props.volver} />;
    return <Vuelta key={this.state.vuelta}>{this.props.children}</Vuelta>;
  }
}

const Vuelta = ({ children }: { children: ReactNode }) => <>{children}</>;

function PaginaFallida({ reintentar, volver }: { reintentar: () => void; volver?: (() => void) | null }) {
  useIdioma();
  return (
    <div className={css.caja} role="alert" data-testid="pagina-fallida">
      <span className={css.insignia} aria-hidden="true">
        <Icono icon={alertCircleOutline} />
      </span>
      <h1 className={css.titulo}>{t('Esta pantalla no se pudo mostrar.')}</h1>
      <p className={css.texto}>{t('El resto de la app sigue funcionando.')}</p>
      <div className={css.acciones}>
        {volver && (
          <button type="button" className={`ov-boton ${css.boton} ${css.secundario}`} onClick={volver}>
            {t('Volver')}
          </button>
        )}
        <button type="button" className={`ov-boton ${css.boton} ${css.primario}`} onClick={reintentar}>
          {t('Reintentar')}
        </button>
      </div>
    </div>
  );
}
