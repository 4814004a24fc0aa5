// What the schema cannot see: ids that must be unique and references that must lead somewhere.
// These run on the file as written, also when its shape is wrong elsewhere, so that one run tells
// every problem; values of the wrong shape are skipped here (the schema reports them).
import { didYouMean } from './nearest.js';
import { formatPath, problem, type PathPart, type Problem } from './problem.js';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Each activity and dashboard with its path, in file order. */
function screens(input: Json): { readonly entry: Json; readonly path: PathPart[] }[] {
  return (['activities', 'dashboards'] as const).flatMap((section) =>
    list(input[section]).flatMap((entry, index) => (isRecord(entry) ? [{ entry, path: [section, index] }] : [])),
  );
}

export function referenceProblems(input: unknown): Problem[] {
  if (!isRecord(input)) return [];
  const problems: Problem[] = [];
  const firstPathOfId = new Map<string, PathPart[]>();
  for (const { entry, path } of screens(input)) {
    if (typeof entry.id !== 'string') continue;
    const first = firstPathOfId.get(entry.id);
    if (first) {
      problems.push(problem([...path, 'id'], `${JSON.stringify(entry.id)} is already the id of ${formatPath(first)}; give each activity its own id`));
    } else {
      firstPathOfId.set(entry.id, path);
    }
  }
  const ids = [...firstPathOfId.keys()];
  const checkId = (path: PathPart[], value: unknown) => {
    if (typeof value !== 'string' || firstPathOfId.has(value)) return;
    const hint = didYouMean(value, ids) || (ids.length > 0 ? ` (the ids are ${ids.map((id) => JSON.stringify(id)).join(', ')})` : '');
    problems.push(problem(path, `no activity with id ${JSON.stringify(value)}${hint}`));
  };

  checkId(['start'], input.start);
  if (isRecord(input.drawer)) {
    list(input.drawer.items).forEach((item, index) => item !== 'divider' && checkId(['drawer', 'items', index], item));
  }

  list(input.dashboards).forEach((dashboard, dashboardIndex) => {
    if (!isRecord(dashboard)) return;
    const base: PathPart[] = ['dashboards', dashboardIndex, 'cards'];
    // An activity shows one card in each place (the dashboard itself, or one carousel).
    const onDashboard = new Map<string, number>();
    list(dashboard.cards).forEach((card, cardIndex) => {
      if (!isRecord(card)) return;
      if (typeof card.activity === 'string') {
        checkId([...base, cardIndex], card.activity);
        const earlier = onDashboard.get(card.activity);
        if (earlier !== undefined) {
          problems.push(problem([...base, cardIndex], `${JSON.stringify(card.activity)} already has a card on this dashboard (cards[${earlier}]); an activity shows one card per dashboard`));
        } else {
          onDashboard.set(card.activity, cardIndex);
        }
      }
      const inCarousel = new Map<unknown, number>();
      list(card.carousel).forEach((id, index) => {
        const path = [...base, cardIndex, 'carousel', index];
        checkId(path, id);
        const earlier = inCarousel.get(id);
        if (earlier !== undefined) problems.push(problem(path, `${JSON.stringify(id)} is already in this carousel (carousel[${earlier}])`));
        else inCarousel.set(id, index);
      });
    });
  });
  return problems;
}
