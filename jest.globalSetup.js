// The tests are written for India's time zone. `npm test` sets it; this makes a plain `npx jest`
// or an editor's runner agree, while a zone given in TZ is still honoured.
module.exports = async () => {
  process.env.TZ ??= 'Asia/Kolkata';
};
