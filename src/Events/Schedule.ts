import { injectable } from 'inversify';
import { Stateful } from '../Data/Stateful';

export interface ScheduleState {
  /** The selected day, at local midnight. */
  selectedDate: Date;
  /** Whether the agenda shows its day slider. */
  showSlider: boolean;
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The agenda's selection: the selected day and whether its day slider shows. */
@injectable()
export class Schedule extends Stateful<ScheduleState> {
  /** Selects the day of `date`, which may be an invalid date. */
  setSelectedDate(date: Date): void {
    this.setState({ ...this.state, selectedDate: date });
  }

  setShowSlider(showSlider: boolean): void {
    this.setState({ ...this.state, showSlider });
  }

  protected override shouldPersist(): boolean {
    return false;
  }

  protected override getInitialState(): ScheduleState {
    return { selectedDate: today(), showSlider: false };
  }
}
