// A list renders its rows in batches: after each update it schedules its next
// batch on a short timer. Tests wait for that batch as for an answer, so that
// it lands inside act and before the tree is unmounted.
import { VirtualizedList } from 'react-native';

import { fakeTimersAreOn, reportBusyForFile } from './testActivity';

type ListInternals = {
  _updateCellsToRenderTimeoutID: unknown;
  _scheduleCellsToRenderUpdate(): void;
  componentWillUnmount(): void;
};

/** Has the test account count the lists that still have a batch to render. */
export function followListBatches(): void {
  const list = VirtualizedList.prototype as unknown as ListInternals;
  const mounted = new Set<ListInternals>();
  const schedule = list._scheduleCellsToRenderUpdate;
  const unmount = list.componentWillUnmount;
  list._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    mounted.add(this);
    schedule.call(this);
  };
  list.componentWillUnmount = function (this: ListInternals) {
    mounted.delete(this);
    unmount.call(this);
  };
  reportBusyForFile(() => {
    // Under fake timers the test's clock moves the batches.
    if (fakeTimersAreOn()) return [];
    const pending = [...mounted].filter((instance) => instance._updateCellsToRenderTimeoutID != null).length;
    return pending ? [`${pending} lists with a batch to render`] : [];
  });
}
