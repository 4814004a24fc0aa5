import type { TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type FocusEvent,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { loadOnce } from '../../platform';
import { debugPrint } from '../debugPrint';
import { StateHolder } from '../state';

export interface LazyTooltipProps {
  readonly title: string;
  /** The title describes the child (which has a name of its own) instead of naming it. */
  readonly describeChild?: boolean;
  readonly children: ReactElement<Record<string, unknown>>;
}

type TooltipComponent = ComponentType<TooltipProps>;

interface TooltipCodeState {
  readonly component: TooltipComponent | null;
}

/** The tooltip's code (popper, transitions, portal), which no first screen draws, once fetched. */
class TooltipCode extends StateHolder<TooltipCodeState> {
  private readonly fetch: () => Promise<TooltipComponent>;

  constructor(fetchCode: () => Promise<TooltipComponent>) {
    super({ component: null });
    this.fetch = loadOnce(fetchCode);
  }

  /** Never rejects: a failed fetch resolves null, and the next call fetches again. */
  load(): Promise<TooltipComponent | null> {
    return this.fetch().then(
      (component) => {
        if (this.getState().component !== component) this.emit({ component });
        return component;
      },
      (error: unknown) => {
        debugPrint(`Tooltip code did not load: ${String(error)}`);
        return null;
      },
    );
  }
}

/** What the tooltip puts on its child while closed, so the child reads the same before its code is there. */
function closedTooltipProps({ title, describeChild = false, children }: LazyTooltipProps): Record<string, string> {
  const props: Record<string, string> = describeChild ? { title } : { 'aria-label': title };
  // The tooltip lets the child's own props win.
  for (const key of Object.keys(props)) if (children.props[key] !== undefined) delete props[key];
  return props;
}

/** Calls the child's own handler of an event the tooltip also listens to. */
function callOwn(own: unknown, event: SyntheticEvent): void {
  if (typeof own === 'function') (own as (event: SyntheticEvent) => void)(event);
}

export interface LazyTooltipKit {
  readonly LazyTooltip: ComponentType<LazyTooltipProps>;
  /** Fetches the tooltip's code ahead of use; every tooltip drawn then becomes the full one. Never rejects. */
  preload(): Promise<unknown>;
}

/**
 * MUI's tooltip, with its code (`fetchCode`) fetched after the first screen: until it is there,
 * the child is drawn as the tooltip leaves it while closed, accessible name included, and a pointer
 * or keyboard focus on it fetches the code, which opens the tooltip if the pointer or focus is
 * still there when it arrives.
 */
export function createLazyTooltip(fetchCode: () => Promise<TooltipComponent>): LazyTooltipKit {
  const tooltipCode = new TooltipCode(fetchCode);
  function LazyTooltip(props: LazyTooltipProps) {
    const [Tooltip, setTooltip] = useState(() => tooltipCode.getState().component);
    // The code's arrival redraws every tooltip on the screen at once, so it does so in a
    // transition, which React draws in slices: no long task holds up a tap meanwhile.
    useEffect(() => {
      const follow = ({ component }: TooltipCodeState) => startTransition(() => setTooltip(() => component));
      follow(tooltipCode.getState());
      return tooltipCode.subscribe(follow);
    }, []);
    const [open, setOpen] = useState(false);
    // Whether a pointer or keyboard focus is on the child while the code is on its way: the tooltip
    // it came for opens when the code arrives.
    const [engaged, setEngaged] = useState(false);
    if (Tooltip && engaged) {
      setEngaged(false);
      setOpen(true);
    }

    if (Tooltip) {
      return (
        <Tooltip
          title={props.title}
          describeChild={props.describeChild}
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
        >
          {props.children}
        </Tooltip>
      );
    }

    const engage = (openWhenLoaded: boolean) => {
      setEngaged(openWhenLoaded);
      void tooltipCode.load();
    };
    const disengage = () => setEngaged(false);
    const own = props.children.props;
    return cloneElement(props.children, {
      ...closedTooltipProps(props),
      onMouseOver: (event: SyntheticEvent) => {
        callOwn(own.onMouseOver, event);
        engage(true);
      },
      onMouseLeave: (event: SyntheticEvent) => {
        callOwn(own.onMouseLeave, event);
        disengage();
      },
      // The tooltip opens on keyboard focus, not on the focus a click gives.
      onFocus: (event: FocusEvent<Element>) => {
        callOwn(own.onFocus, event);
        engage(event.target.matches(':focus-visible'));
      },
      onBlur: (event: SyntheticEvent) => {
        callOwn(own.onBlur, event);
        disengage();
      },
      // A long press opens it; the first one only fetches the code.
      onTouchStart: (event: SyntheticEvent) => {
        callOwn(own.onTouchStart, event);
        engage(false);
      },
    });
  }
  return { LazyTooltip, preload: () => tooltipCode.load() };
}

export const { LazyTooltip, preload: preloadTooltip } = createLazyTooltip(() =>
  import('@mui/material/Tooltip').then((module) => module.default),
);
