import { t } from '#/i18n/i18n';
import { _screenTitle } from '#/ui/titulos';
import { useIdioma } from '#/i18n/useIdioma';
import { Pronto } from './PantallaPronto';

/** A shell page whose feature is not built yet. */
export function PaginaPronto({ titulo }: { titulo: string }) {
  useIdioma();
  return (
    <>
      {_screenTitle(t(titulo))}
      <Pronto />
    </>
  );
}

/** Titles of the seven pages while they are placeholders; each is a key of the translation tables. */
export const TITULO_PAGINA = [
  'Orvalo',
  'Autoservicio',
  'Estaciones',
  'Billetera',
  'Perfil',
  'Puntos',
  'Mis consumos',
] as const;
