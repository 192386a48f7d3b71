/** A labour option of a stop: the id is the number of people handling the goods, driver included. */
export interface LaborChoice {
  readonly id: number;
  readonly name: string;
}

export const laborChoice: readonly LaborChoice[] = [
  { id: 1, name: '1 คน (คนขับยก)' },
  { id: 2, name: '2 คน (คนขับและผู้ช่วยเพิ่ม 1 คน)' },
  { id: 3, name: '3 คน (คนขับและผู้ช่วยเพิ่ม 2 คน)' },
];

// Group 2's trucks need a helper: the driver alone is not offered.
const kGroupWithoutDriverOnly = 2;

export const LaborChoice = {
  getLaborInDropDown(truckGroupId: number | null): readonly LaborChoice[] {
    return truckGroupId === kGroupWithoutDriverOnly
      ? laborChoice.filter((c) => c.id !== 1)
      : laborChoice;
  },

  getNameLabor(noOfLabor: number): string {
    return laborChoice.find((c) => c.id === noOfLabor)?.name ?? '';
  },
};
