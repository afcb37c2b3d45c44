/*
 * Feeds source text to the icon import rewriter and compares the whole output string, so spacing
 * and line breaks count too.
 */
import { describe, expect, it } from 'vitest';
import { importarIconosSueltos } from './buildPlugins';

describe('imports of ionicons, one module per icon', () => {
  it.each([
    [
      'one line',
      "import { home, person } from 'ionicons/icons';",
      "import { home } from 'virtual:ionicon/home'; import { person } from 'virtual:ionicon/person';",
    ],
    [
      'a renamed icon keeps its local name',
      "import { menu as menuIcono } from 'ionicons/icons';",
      "import { menu as menuIcono } from 'virtual:ionicon/menu';",
    ],
    [
      'over several lines, the same number of lines',
      "import {\n  call,\n  car,\n} from 'ionicons/icons';\nconst x = 1;",
      "import { call } from 'virtual:ionicon/call'; import { car } from 'virtual:ionicon/car';\n\n\n\nconst x = 1;",
    ],
    [
      'other imports untouched',
      "import { IonIcon } from '@ionic/react';\nimport { t } from '#/i18n/i18n';",
      "import { IonIcon } from '@ionic/react';\nimport { t } from '#/i18n/i18n';",
    ],
  ])('%s', (_caso, antes, despues) => {
    expect(importarIconosSueltos(antes)).toBe(despues);
  });
});
