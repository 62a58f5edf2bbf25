// Velmora's tab for a study file, opened at the tap before the file had arrived (a browser lets a
// page open a tab only then). It has no link back to the app: the app hands it the file over a
// broadcast channel of this origin (src/platform/fileOpener/fileTab.ts), and the tab then shows
// the file in its place, or closes when told to.
{
  const token = location.hash.slice(1);
  const status = document.getElementById('status');
  const channel = new BroadcastChannel('velmora-file-tabs');
  channel.onmessage = function (event) {
    const message = event.data || {};
    if (message.token !== token) return;
    if (message.kind === 'show') {
      channel.close();
      location.replace(URL.createObjectURL(message.file));
    } else if (message.kind === 'close') {
      channel.close();
      status.textContent = 'Nothing to show here: go back to Velmora.';
      window.close();
    }
  };
  channel.postMessage({ kind: 'listening', token: token });
  setTimeout(function () {
    if (status.textContent === 'Opening the file…')
      status.textContent = 'The file could not be opened: go back to Velmora.';
  }, 60000);
}
