import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { alphaOf, argbToCss, textStyleToCss, type TextStyle } from '../../toolkit';
import type { DashboardCardFields, ImageAsset } from '../../model';
import { AssetPicture } from '../../shell';
import { useIsLeadPicture } from './leadPictureContext';

export const TITLE_PANEL_MIN_HEIGHT = 67;

/** A long title takes two lines at most and ends in an ellipsis; a long word breaks rather than overflows. */
const TITLE_LINES = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

export interface DashboardCardViewProps {
  readonly card: DashboardCardFields;
  readonly onTap?: () => void;
}

/**
 * A card filling its tile inside its margin: colour, outline, picture and a title panel at the
 * bottom, all clipped to the shape. The whole card is one button named by its title, also when
 * the title is drawn in a transparent colour. A fully transparent title is not drawn at all: it
 * would show nothing, yet laying it out fetches its font face before the screen settles.
 */
export function DashboardCardView({ card, onTap }: DashboardCardViewProps) {
  const { margin, shape } = card;
  return (
    <div
      data-dashboard-card={card.key}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
      }}
    >
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          backgroundColor: argbToCss(card.color),
          borderRadius: `${shape.radius}px`,
          border: shape.borderColor === null ? 'none' : `1px solid ${argbToCss(shape.borderColor)}`,
          overflow: 'hidden',
          // Clips the ripple and the picture to the rounded corners, also while they animate.
          isolation: 'isolate',
        }}
      >
        <CardActionArea
          aria-label={card.title}
          onClick={onTap}
          sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' }}
        >
          {card.image ? <CardPicture image={card.image} /> : null}
          <span
            style={{
              position: 'relative',
              display: 'block',
              boxSizing: 'border-box',
              minHeight: TITLE_PANEL_MIN_HEIGHT,
              padding: '8px 15px 15px 15px',
              backgroundColor: argbToCss(card.titleBackgroundColor),
              textAlign: 'start',
            }}
          >
            {isInvisible(card.titleStyle) ? null : (
              <span dir="auto" style={{ ...TITLE_LINES, ...textStyleToCss(card.titleStyle) }}>
                {card.title}
              </span>
            )}
            <span style={{ display: 'block', height: 2.5 }} />
          </span>
        </CardActionArea>
      </Card>
    </div>
  );
}

function isInvisible(style: TextStyle): boolean {
  return style.color !== undefined && alphaOf(style.color) === 0;
}

function CardPicture({ image }: { readonly image: ImageAsset }) {
  return <AssetPicture image={image} lead={useIsLeadPicture(image)} />;
}
