import Typography from '@mui/material/Typography';
import type { BaseActivityModel } from '../../model';
import { BaseActivityWidget } from '../../shell';

/** The frame with a body that names the activity, for kinds whose screen is not drawn yet. */
export function PlaceholderActivityScreen({ model }: { model: BaseActivityModel }) {
  return (
    <BaseActivityWidget
      model={model}
      body={
        <div style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24, textAlign: 'center' }}>
          <Typography variant="h5" component="p">
            {model.title}
          </Typography>
        </div>
      }
    />
  );
}
