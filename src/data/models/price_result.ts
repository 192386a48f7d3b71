import { StateError } from '@/core/exception/data_errors';
import { BookingExpense, ExpenseType } from './booking_expense';
import { listEquals } from './equality';

/** What the app keeps of a price answer. */
export interface PriceResult {
  /** The first line of the truck's standard price. */
  readonly standardExpense: BookingExpense;
  /** The labour lines, in answer order. */
  readonly laborExpenses: readonly BookingExpense[];
  /** The promotion's discount per truck; not clamped, so it may be negative. */
  readonly discount: number;
  readonly totalExpense: number;
  readonly netTotal: number;
}

export const PriceResult = {
  /** The only way to make a price result; a list without a standard-price line throws. */
  fromBookingExpenses(expenses: readonly BookingExpense[], totalExpense: number): PriceResult {
    const standardExpense = expenses.find((e) => e.expenseTypeId === ExpenseType.standard);
    if (standardExpense === undefined) throw new StateError('No element');
    const laborExpenses = expenses.filter((e) => e.expenseTypeId === ExpenseType.labor);
    const basePrice = expenses
      .filter(
        (e) =>
          e.expenseTypeId === ExpenseType.standard ||
          e.expenseTypeId === ExpenseType.extraTruckPrice,
      )
      .reduce((sum, e) => sum + e.pricePerUnit, 0);
    const promotion = standardExpense.hasPromotion ? standardExpense.promotions : null;
    const discount = promotion === null ? 0 : basePrice - promotion.price;
    return Object.freeze({
      standardExpense,
      laborExpenses,
      discount,
      totalExpense,
      netTotal: totalExpense - discount,
    });
  },

  equals(a: PriceResult, b: PriceResult): boolean {
    return (
      BookingExpense.equals(a.standardExpense, b.standardExpense) &&
      listEquals(a.laborExpenses, b.laborExpenses, BookingExpense.equals) &&
      a.discount === b.discount &&
      a.totalExpense === b.totalExpense &&
      a.netTotal === b.netTotal
    );
  },
};
