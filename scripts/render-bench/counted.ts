import { memo, type ComponentType, type MemoExoticComponent } from 'react';

/** Bodies run per drawing, by the drawing's name. */
export const counts = new Map<string, number>();

type Body = (props: object) => unknown;
type Memoised = MemoExoticComponent<ComponentType<object>> & {
  type: Body;
  compare?: (a: object, b: object) => boolean;
};

/** A module whose component `name` counts each run of its body and keeps its memo. */
export function counted(modulePath: string, name: string): Record<string, unknown> {
  const actual = jest.requireActual<Record<string, unknown>>(modulePath);
  const component = actual[name] as Body | Memoised;
  const isMemo = typeof component === 'object' && component !== null && 'type' in component;
  const body: Body = isMemo ? (component as Memoised).type : (component as Body);
  const countingBody = (props: object) => {
    counts.set(name, (counts.get(name) ?? 0) + 1);
    return body(props);
  };
  return {
    ...actual,
    [name]: isMemo
      ? memo(countingBody as ComponentType<object>, (component as Memoised).compare)
      : countingBody,
  };
}
