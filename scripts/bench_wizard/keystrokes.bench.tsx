/*
 * Types two sample texts one character at a time into the stop contact form and records which
 * components React renders for each keystroke. The figures come from the commits that a hook
 * script gathers in a global, which is emptied before each change and read once the change has
 * settled. The outcome is one JSON object, the form's total plus a list per field label, written
 * where BENCH_OUT points.
 */
import fs from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RequestLocation } from '@/data/models/request_location';
import { LocationContactFormPage } from '@/features/create_booking/view/select_location/location_contact_form_page';
import { loadTestEnv } from '../../test/fake_api_service';
import { renderWithProviders } from '../../test/render';

interface Commit {
  rendered: string[];
  total: number;
}
const renders = (globalThis as unknown as { __benchRenders: { commits: Commit[]; reset(): void } })
  .__benchRenders;

const stop = RequestLocation.create({
  sequence: 2,
  loadingTypeId: 612,
  placeId: 'ChIJ82ENKDJgHTERIEjiXbIAAQE',
  latitude: 13.7372,
  longtitude: 100.5951,
  provinceId: 1,
  shortAddress: 'คลังสินค้าสุขุมวิท 71',
  fullAddress: '88 ซอยสุขุมวิท 71 แขวงคลองตันเหนือ เขตวัฒนา กรุงเทพมหานคร 10110',
});

/**
 * The labels become keys of the JSON report, and keystrokesPart looks them up by the same words.
 */
const fields = [
  { label: 'contact name', testID: 'contact-form-contact-name', text: 'คุณประเสริฐ ใจ' },
  { label: 'phone', testID: 'contact-form-phone', text: '0861112233' },
];

it('counts the components each keystroke re-renders', async () => {
  loadTestEnv();
  renderWithProviders(
    <LocationContactFormPage
      prevDateFrom={null}
      nextDateFrom={null}
      location={stop}
      onClose={() => {}}
    />,
  );
  // Icon fonts and the map settle after the first frame.
  await act(async () => {});
  const total = renders.commits.at(-1)?.total ?? 0;
  const report: Record<string, unknown> = { total };
  for (const field of fields) {
    const perKeystroke: { count: number; components: string[] }[] = [];
    // Both texts have at least ten characters, so each step changes the value.
    for (let i = 1; i <= 10; i++) {
      renders.reset();
      await act(async () =>
        fireEvent.changeText(screen.getByTestId(field.testID), field.text.slice(0, i)),
      );
      // A keystroke may cause several commits: a component rendering in two of them adds 2 to the
      // count but is named once.
      const components = renders.commits.flatMap((c) => c.rendered);
      perKeystroke.push({ count: components.length, components: [...new Set(components)] });
    }
    report[field.label] = perKeystroke;
  }
  fs.writeFileSync(process.env.BENCH_OUT ?? '/dev/stdout', JSON.stringify(report));
});
