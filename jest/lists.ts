/*
 * A list under Jest draws the rows past its first batch a little later, on
 * a timer of its own (its batching period), as on a phone. That later draw
 * is one step, as an animation frame is (see frames.ts): its update is
 * flushed within `act`, so a test never sees the list half way through it.
 */
import VirtualizedLists from '@react-native/virtualized-lists';

import { asOneStep } from './frames';

interface BatchedList {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  props: { updateCellsBatchingPeriod?: number | null };
}

const proto = VirtualizedLists.VirtualizedList.prototype as unknown as BatchedList;
const schedule = proto._scheduleCellsToRenderUpdate;
proto._scheduleCellsToRenderUpdate = function (this: BatchedList) {
  const pending = this._updateCellsToRenderTimeoutID;
  schedule.call(this);
  // the list set its batch timer just now: the same timer, its draw as one step
  if (pending == null && this._updateCellsToRenderTimeoutID != null) {
    clearTimeout(this._updateCellsToRenderTimeoutID);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      asOneStep(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
  }
};
