/*
 * Runs UrlService against a fake launcher that records which addresses were checked and which were
 * opened, while a log sink collects the written lines. Together they show whether an address was
 * opened or only logged, and in what form.
 */
import { setLogSink } from '@/core/logger';
import { UrlService } from '@/core/utils/url_service';
import { checkedUrls, openedUrls, setCanOpenUrl } from '@/platform/url_launcher.fake';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});

// Takes the sink out again so that later logging does not reach this file's array.
afterEach(() => setLogSink(null));

it('opens an address the device can open and masks hand-over tokens in the log', async () => {
  await UrlService.launchURL(
    'https://id.example/login/bqlZel?LoginAccessToken=AT.9&LoginRefreshToken=RT.9&redirect=x',
  );
  expect(openedUrls).toHaveLength(1);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatch(/^launch url: https:\/\/id\.example\/login\/bqlZel\?LoginAccessToken=/);
  // The parameter name stays readable in the log, as matched above, while both token values must
  // be gone.
  expect(lines[0]).not.toMatch(/AT\.9|RT\.9/);
});

it('only logs an address the device cannot open', async () => {
  setCanOpenUrl(() => false);
  await UrlService.launchURL('market://details?id=x');
  expect(openedUrls).toEqual([]);
  expect(lines).toEqual(['Could not launch url: market://details?id=x']);
});

it('dials through a "tel://" address', async () => {
  await UrlService.launchTel('021234567');
  expect(checkedUrls).toEqual(['tel://021234567']);
  expect(openedUrls).toEqual(['tel://021234567']);
});

it('opens the map search at a position', async () => {
  await UrlService.launchMap(13.7, 100.5);
  expect(openedUrls).toEqual(['https://www.google.com/maps/search/?api=1&query=13.7,100.5']);
});

it('lets a launcher failure reach the caller', async () => {
  // The check itself throws here, and launchURL catches nothing, so its promise rejects with the
  // same error.
  setCanOpenUrl(() => {
    throw new Error('no activity');
  });
  await expect(UrlService.launchURL('https://x.example')).rejects.toThrow('no activity');
});
