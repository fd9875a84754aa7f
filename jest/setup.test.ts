// The build's default server is the shared stand-in port, where another checkout's stand-in may listen.
describe('a jest test never reaches the shared stand-in', () => {
  it.each(['http://127.0.0.1:8787/api/other/getinfo', 'http://localhost:8788/x', 'http://[::1]:8787/'])(
    'fetch of %s is refused',
    async (url) => {
      await expect(fetch(url)).rejects.toThrow(/no request to the shared stand-in/);
    },
  );
});
