// Waits until an address answers over HTTP (any status), or fails after the time limit.
// Usage: node scripts/wait-for.js <url> [limit in ms, 30000]
const http = require("http");

const url = process.argv[2];
const limit = Number(process.argv[3] || 30000);
const started = Date.now();

function attempt() {
  const request = http.get(url, (response) => {
    response.resume();
    process.exit(0);
  });
  request.on("error", () => {
    if (Date.now() - started > limit) {
      console.error(`Nothing answered at ${url} within ${limit} ms.`);
      process.exit(1);
    }
    setTimeout(attempt, 200);
  });
  request.setTimeout(2000, () => request.destroy());
}

attempt();
