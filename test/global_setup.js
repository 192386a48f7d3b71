module.exports = async () => {
  process.env.TZ = 'Asia/Bangkok';
  // The testing library would wait a turn of the event loop after each test before unmounting,
  // and a page's late answer would land in that gap outside act: test/setup.ts unmounts at once.
  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
};
