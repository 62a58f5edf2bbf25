// Velmora's tab for a study file, opened at the tap before the file had arrived (a browser lets a
// page open a tab only then). It has no link back to the app: the app hands it the file and the
// document's name over a broadcast channel of this origin (src/platform/fileOpener/fileTab.ts), and
// the tab takes the name as its title and draws the file in its own page, or closes when told to.
// It draws only the inert types the app shows (a picture, a video or sound, plain text as text, a
// PDF in a frame for the browser's viewer); it never navigates to the file, so the page keeps its
// title and its own policy (file-tab.html's, which lets it frame its own blob: addresses).
{
  const WAITING = 'Opening the file…';
  const token = location.hash.slice(1);
  const status = document.getElementById('status');
  const channel = new BroadcastChannel('velmora-file-tabs');
  let shown = false;

  const say = function (text) {
    status.hidden = false;
    status.textContent = text;
  };

  /** The element that shows the file at `address`, or null for a type this tab does not draw. */
  const viewerOf = function (file, address, name) {
    const type = file.type;
    let viewer = null;
    if (type.startsWith('image/')) {
      viewer = document.createElement('img');
      viewer.alt = name;
    } else if (type.startsWith('video/')) {
      viewer = document.createElement('video');
      viewer.controls = true;
    } else if (type.startsWith('audio/')) {
      viewer = document.createElement('audio');
      viewer.controls = true;
    } else if (type === 'application/pdf') {
      viewer = document.createElement('iframe');
      viewer.title = name;
    }
    if (viewer) viewer.src = address;
    return viewer;
  };

  const show = function (file, name) {
    if (name) document.title = name;
    let viewer;
    if (file.type === 'text/plain') {
      viewer = document.createElement('pre');
      // As text: whatever markup the file holds is shown, never read as HTML.
      file.text().then(function (text) {
        viewer.textContent = text;
      });
    } else {
      viewer = viewerOf(file, URL.createObjectURL(file), name);
    }
    if (!viewer) {
      say('This file cannot be shown here: go back to Velmora.');
      return;
    }
    viewer.className = 'file';
    status.hidden = true;
    document.body.prepend(viewer);
  };

  channel.onmessage = function (event) {
    const message = event.data || {};
    if (message.token !== token) return;
    if (message.kind === 'show' && message.file instanceof Blob) {
      channel.close();
      shown = true;
      show(message.file, typeof message.name === 'string' ? message.name : '');
    } else if (message.kind === 'close') {
      channel.close();
      say('Nothing to show here: go back to Velmora.');
      window.close();
    }
  };
  channel.postMessage({ kind: 'listening', token: token });
  setTimeout(function () {
    if (!shown && status.textContent === WAITING) say('The file could not be opened: go back to Velmora.');
  }, 60000);
}
