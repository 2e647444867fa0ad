import '../../HalvixDatePicker';

/** The local calendar day and hour of a date, as the page's time zone sees it. */
const localDay = (date: Date) => ({
  day: [date.getFullYear(), date.getMonth() + 1, date.getDate()],
  hours: date.getHours(),
});

// A page for tests that run the date picker in a chosen time zone and user agent.
Object.assign(window, {
  datePickerPage: {
    async writeAndRead(written: string) {
      const picker = document.createElement('halvix-date-picker');
      document.body.append(picker);
      picker.value = written;
      await new Promise((resolve) => setTimeout(resolve, 20));
      const read = localDay(picker.value);
      picker.remove();
      return read;
    },
    async pick(month: string, dayText: string) {
      const picker = document.createElement('halvix-date-picker');
      document.body.append(picker);
      await picker.updateComplete;
      // The pop-up picker loads with the first field that uses it.
      let popUp: any;
      for (let wait = 0; wait < 100 && !popUp; wait++) {
        await new Promise((resolve) => setTimeout(resolve, 20));
        popUp = (picker.textfield as unknown as { _flatpickr?: any })._flatpickr;
      }
      if (!popUp) return null;
      popUp.open();
      popUp.jumpToDate(month);
      const cell = [...popUp.calendarContainer.querySelectorAll('.flatpickr-day')].find(
        (day: Element) => day.textContent === dayText && !day.classList.contains('prevMonthDay'),
      ) as HTMLElement;
      cell.click();
      const read = localDay(picker.value);
      picker.remove();
      return read;
    },
  },
});
