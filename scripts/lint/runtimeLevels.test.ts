import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import { RUNTIME_LEVELS, runtimeLevelsRule } from './runtimeLevels.mjs';

const runtime = path.resolve('/repo/src/runtime');
const at = (file: string) => path.join(runtime, file);

RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('runtime-levels', runtimeLevelsRule(runtime, RUNTIME_LEVELS), {
  valid: [
    { filename: at('player/screen/Album.tsx'), code: "import { x } from '../../audio/handler/h';" },
    { filename: at('root/MyApp.tsx'), code: "import { y } from '../search';" },
    { filename: at('shell/frame/Frame.tsx'), code: "import { z } from './FrameSearchSlots'; import('../../platform');" },
    // Tests may draw a lower level inside the whole app.
    { filename: at('shell/frame/Frame.test.tsx'), code: "import { MyApp } from '../../root/MyApp';" },
    { filename: at('audio/a.ts'), code: "import rx from 'rxjs';" },
  ],
  invalid: [
    // Upward, in every import form.
    { filename: at('shell/frame/AppBar.tsx'), code: "import { SearchBarWidget } from '../../search';", errors: [{ messageId: 'upward' }] },
    { filename: at('services/ads/ads.ts'), code: "export { m } from '../../shell/contexts';", errors: [{ messageId: 'upward' }] },
    { filename: at('model/BaseActivity.ts'), code: "export * from '../dashboard/elements';", errors: [{ messageId: 'upward' }] },
    { filename: at('navigation/nav.ts'), code: "const m = import('../services/crash');", errors: [{ messageId: 'upward' }] },
    // Sideways on one level.
    { filename: at('dashboard/card.tsx'), code: "import { play } from '../player/controls/play';", errors: [{ messageId: 'upward' }] },
    // A fixture kept beside runtime code obeys the order; fixtures that reach up live in src/test/fixtures.
    { filename: at('player/testing/fixture.tsx'), code: "import { MyApp } from '../../root/MyApp';", errors: [{ messageId: 'upward' }] },
    // A folder missing from the order is named.
    { filename: at('nowhere/x.ts'), code: "import { p } from '../platform';", errors: [{ messageId: 'unknownFolder' }] },
  ],
});
