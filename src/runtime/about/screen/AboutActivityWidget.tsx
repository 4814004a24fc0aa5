import {
  useOpenExternalUrl,
  BaseActivityWidget,
  useActivityThemeRecord,
  ScrollbarView,
  useAppModel,
} from '../../shell';
import type { BaseActivityModel } from '../../model';
import { isAboutModel, type AboutModel } from '../model/AboutModel';
import { TopArea } from './TopArea';

/** Darkens a background picture so the texts stay readable; without one nothing is drawn. */
const PICTURE_SHADE = 'rgba(0, 0, 0, 0.45)';

/** The about page in the common frame: versions, names, the developer-page button. */
export function AboutActivityWidget({ model }: { readonly model: AboutModel }) {
  const appModel = useAppModel();
  const theme = useActivityThemeRecord(model);
  const openUrl = useOpenExternalUrl();
  return (
    <BaseActivityWidget
      model={model}
      body={
        <div
          data-about-shade={model.backgroundImage ? '' : undefined}
          style={{ position: 'absolute', inset: 0, display: 'flex', backgroundColor: model.backgroundImage ? PICTURE_SHADE : 'transparent' }}
        >
          <ScrollbarView>
            <TopArea model={model} appModel={appModel} theme={theme} onOpenDeveloperPage={() => openUrl(model.developerPageUrl)} />
          </ScrollbarView>
        </div>
      }
    />
  );
}

/** The route table's screen for about activities. */
export function AboutScreen({ model }: { model: BaseActivityModel }) {
  if (!isAboutModel(model)) throw new Error(`${model.id} is not an about activity`);
  return <AboutActivityWidget model={model} />;
}
