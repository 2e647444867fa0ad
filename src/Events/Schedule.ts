import dayjs, { type Dayjs } from 'dayjs';
import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';

export interface ScheduleState {
  /** The agenda's date: the views show its month, and the day view starts on its day. */
  selectedDate: Dayjs;
  /** The start of the first day of the month of `selectedDate`. */
  firstDayOfSelectedMonth: Dayjs;
  /** The end of the last day of that month, so that day bounds and instant bounds agree. */
  lastDayOfSelectedMonth: Dayjs;
  /** The month grid shows its day slider. */
  showSlider: boolean;
}

/** The state of `selectedDate`'s month with it. */
function stateOf(selectedDate: Dayjs, showSlider: boolean): ScheduleState {
  return {
    selectedDate,
    firstDayOfSelectedMonth: selectedDate.startOf('month'),
    lastDayOfSelectedMonth: selectedDate.endOf('month'),
    showSlider,
  };
}

/**
 * The agenda's state: its date with the bounds of that date's month, and whether the month
 * grid shows its day slider. Held for the session only: not stored, reset at sign-out.
 */
@injectable()
export class Schedule extends Stateful<ScheduleState> {
  /** Today at local midnight, without the slider. */
  override getInitialState(): ScheduleState {
    return stateOf(dayjs().startOf('day'), false);
  }

  /**
   * Selects `date` itself (not a copy). The same instant as the selected one changes nothing,
   * which ends the echo between the views and the agenda; so does an invalid date.
   */
  setSelectedDate(date: Dayjs): void {
    if (!dayjs.isDayjs(date) || !date.isValid()) return;
    if (date.valueOf() === this.state.selectedDate.valueOf()) return;
    this.setState(stateOf(date, this.state.showSlider));
  }

  setShowSlider(showSlider: boolean): void {
    this.setState({ ...this.state, showSlider });
  }

  protected override shouldPersist(): boolean {
    return false;
  }
}
