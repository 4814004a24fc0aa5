import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { argbToCss, withOpacity, compositeOver, withContrast, textStyleToCss, type ThemeRecord } from '../../toolkit';
import type { AppModel } from '../../model';
import type { AboutModel } from '../model/AboutModel';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

const gap = (height: number) => <div aria-hidden="true" style={{ flex: 'none', height }} />;
const flexible = (weight: number) => <div aria-hidden="true" data-about-flex={weight} style={{ flex: `${weight} 1 0px` }} />;
// Strings, because MUI reads plain numbers in `sx` margins as spacing units.
const SIDE_MARGINS: CSSProperties = { marginLeft: '16px', marginRight: '16px', marginBottom: '16px', alignSelf: 'stretch', textAlign: 'center' };

export function aboutVersionText(appModel: Pick<AppModel, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${appModel.builderVersion} / ${appModel.versionName}`;
}

export interface TopAreaProps {
  readonly model: AboutModel;
  readonly appModel: AppModel;
  readonly theme: ThemeRecord;
  readonly onOpenDeveloperPage: () => void;
}

/**
 * The about page's column, at least as high as the screen: its flexible gaps share the free
 * height 1 : 4 above the button and below the description.
 */
export function TopArea({ model, appModel, theme, onOpenDeveloperPage }: TopAreaProps) {
  const { textTheme, colorScheme } = theme;
  const secondary = colorScheme.secondary;
  const buttonFill = withOpacity(secondary, 0.25);
  // The label is the secondary colour, darkened (or lightened) just enough to stay readable on the
  // pill, which is that same colour at 25 % over the page.
  const buttonLabel = withContrast(secondary, compositeOver(buttonFill, theme.scaffoldBackgroundColor));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box' }}>
      {gap(32)}
      <Typography component="p" sx={textStyleToCss(textTheme.labelSmall)}>
        {aboutVersionText(appModel)}
      </Typography>
      {gap(24)}
      <Typography
        component="h2"
        sx={{ ...textStyleToCss(textTheme.headlineMedium), color: argbToCss(colorScheme.onBackground), ...SIDE_MARGINS }}
      >
        {appModel.appName}
      </Typography>
      {gap(4)}
      <Typography component="p" sx={{ ...textStyleToCss(textTheme.headlineSmall), ...SIDE_MARGINS }}>
        {model.publisherName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="text"
        onClick={onOpenDeveloperPage}
        sx={{
          color: argbToCss(buttonLabel),
          backgroundColor: argbToCss(buttonFill),
          border: `1px solid ${argbToCss(secondary)}`,
          borderRadius: 9999,
          padding: '20px 40px',
          '&:hover': { backgroundColor: argbToCss(withOpacity(secondary, 0.32)) },
        }}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      {gap(16)}
      {/* The description is empty here; a zero-width space keeps its one line of height. */}
      <Typography component="p" aria-hidden="true" sx={{ ...textStyleToCss(textTheme.bodyMedium), mx: '16px', alignSelf: 'stretch', textAlign: 'center' }}>
        {'\u200b'}
      </Typography>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
