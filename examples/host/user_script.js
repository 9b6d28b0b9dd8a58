// A minimal host for the interface, as one host script: copy it beside index.html as
// config/user_script.js and open index.html in a plain browser page.
//
// A native host does the same three things from its own code: it puts the configuration in
// place, takes messages from window.nativeui.postMessage, answers zqcontent:// requests in its
// scheme handler, and raises document events. A plain page has no scheme handler, so this script
// answers the requests by wrapping window.fetch; everything else is what a native host sends.
// docs/host-contract.md describes each request, message and event.
(function exampleHost() {
  'use strict';

  // 1. The configuration, read by the interface whenever it needs it.
  window.nativeuiAppConfig = {
    platform: new URLSearchParams(window.location.search).get('platform') || 'windows',
    appID: 'PellumPlayer',
    appDisplayName: 'Pellum Player',
    appVersion: '1.0.0',
    appCopyright: '(c) 2025 Example Host',
    appURL: 'www.example.com',
    language: 'en',
  };

  // 2. What the host keeps: the account, the catalogue, the preferences, one transfer.
  const shop = {
    shopID: 7,
    shopTitle: 'Example Shop',
    categories: [
      { id: 71, name: 'Films', child: [] },
      { id: 72, name: 'Books', child: [] },
    ],
  };
  function item(number, title, type, category, storage) {
    return {
      ProjectID: number,
      LongProjectID: number + '-example',
      Title: title,
      ContentType: type,
      ShopID: 7,
      Categories: [{ Category: category }],
      OrderDate: '2025-01-0' + (number - 100) + 'T10:00:00',
      LocalStatus: { storage: storage, visibility: 'default' },
    };
  }
  const catalogue = [
    item(101, 'Northern Lights', 'quorDVD', 71, 'cloud'),
    item(102, 'The River', 'quorDVD', 71, 'local'),
    item(103, 'Field Guide', 'eBook', 72, 'cloud'),
    item(104, 'Harbour Songs', 'AudioCollection', 71, 'cloud'),
    item(105, 'Workshop Manual', 'quorPackagePDF', 72, 'local'),
  ];
  const state = {
    signedIn: true,
    preferences: { AllowMobileDownloads: '1', DisableRecommendations: '0' },
    transfer: undefined, // { id, item, bytesDone, bytesTotal, status }
  };

  function visibleItems() {
    // Signed out, only what is on the device is there.
    return state.signedIn
      ? catalogue
      : catalogue.filter((entry) => entry.LocalStatus.storage === 'local');
  }
  function findItem(contentID) {
    return catalogue.find((entry) => entry.LongProjectID === contentID);
  }

  // 3. Events: CustomEvents on the document, each with a record as its detail.
  function raise(name, detail) {
    document.dispatchEvent(new CustomEvent(name, { detail: detail }));
  }
  function setCloudStatus(cloudStatus) {
    raise('quor-cloudstatus-changed', { cloudStatus: cloudStatus });
  }
  function reloadCatalogue() {
    raise('quor-status-changed', { status: 'updating', forcedUpdate: false });
    setTimeout(() => {
      raise('quor-item-changed', { type: 'all' });
      raise('quor-status-changed', { status: 'ready', forcedUpdate: false });
    }, 300);
  }

  // A download: the item's state and the queue travel with each "download_" event, the
  // transfer itself is polled through __local/progress.
  function queueStatus() {
    const transfer = state.transfer;
    if (transfer === undefined || transfer.status !== 'active') return undefined;
    return {
      title: 'Downloads',
      queueStatus: 'active',
      queueStatusDesc: 'Downloading 1 of 1',
      progress: Math.round((transfer.bytesDone / transfer.bytesTotal) * 100), // a percentage
      progressText: transfer.item.Title,
    };
  }
  function reportTransfer(type, storage, downloadStatus) {
    const entry = state.transfer.item;
    entry.LocalStatus = { storage: storage, visibility: 'default' };
    if (downloadStatus) entry.LocalStatus.downloadStatus = downloadStatus;
    raise('quor-item-changed', { type: type, item: entry, downloadStatus: queueStatus() });
  }
  function startDownload(entry) {
    state.transfer = { id: 1, item: entry, bytesDone: 0, bytesTotal: 40e6, status: 'active' };
    reportTransfer('download_started', 'download', 'active');
    raise('quor-progress-required', {});
    const timer = setInterval(() => {
      const transfer = state.transfer;
      transfer.bytesDone = Math.min(transfer.bytesTotal, transfer.bytesDone + 10e6);
      if (transfer.bytesDone < transfer.bytesTotal) {
        reportTransfer('download_progress', 'download', 'active');
        return;
      }
      clearInterval(timer);
      transfer.status = 'completed';
      reportTransfer('download_completed', 'local');
      // The panel shows "Completed" until the host says the transfer is gone.
      setTimeout(() => {
        state.transfer = undefined;
        raise('quor-progress-required', {});
      }, 4000);
    }, 700);
  }
  function progressInfo() {
    const transfer = state.transfer;
    if (transfer === undefined) return { status: 'inactive' };
    return {
      id: transfer.id,
      status: transfer.status,
      title: transfer.item.Title,
      bytesDone: transfer.bytesDone,
      bytesTotal: transfer.bytesTotal,
      progress: transfer.bytesDone / transfer.bytesTotal, // a fraction
    };
  }

  // 4. Messages from the interface: { type, data }.
  window.nativeui = {
    postMessage(message) {
      const data = message.data || {};
      if (message.type === 'Action' && data.name === 'download') {
        startDownload(findItem(data.contentID));
      } else if (message.type === 'ContentManager' && data.action === 'refresh') {
        reloadCatalogue();
      } else if (message.type === 'ShowChangeStorageLocation') {
        // A message that waits: the answer is a "zqresponse" with its requestId.
        window.postMessage(
          { type: 'zqresponse', requestId: data.requestId, error: 'cancelled' },
          '*',
        );
      }
    },
  };

  // The sign-out a native host offers in its own menu, and the preferences it keeps: try them
  // from the console.
  window.exampleHost = {
    preferences: state.preferences,
    signOut() {
      state.signedIn = false;
      setCloudStatus('unavailable');
      raise('quor-item-changed', { type: 'all' });
    },
  };

  // 5. The content scheme: path, then the zqextra record (Base64 of UTF-8 JSON).
  function readExtra(url) {
    const encoded = url.searchParams.get('zqextra');
    if (encoded === null) return {};
    const bytes = Uint8Array.from(atob(encoded), (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes));
  }
  const failure = { status: 404, statusText: 'Not Found' };

  function answer(path, data) {
    switch (path) {
      case '__local/status':
        return {
          status: 'ready',
          cloudStatus: state.signedIn ? 'available' : 'unavailable',
          displayCredentials: state.signedIn ? 'reader@example.com' : '',
        };
      case '__local/shops':
        return [shop];
      case '__local/content':
        return visibleItems();
      case '__local/item_details':
        return findItem(data.contentID)
          ? { storageDescription: 'Example storage', summary: '<p>An example item.</p>' }
          : failure;
      case '__local/check_action':
        return { status: 'ok' };
      case '__local/progress':
        return progressInfo();
      case '__local/preferences':
        if (data.id !== undefined) state.preferences[data.id] = String(data.value);
        return state.preferences;
      case '__local/url':
        return { url: new URL('signin.html', window.location.href).href };
      case '__local/authenticate':
        if (typeof data.token !== 'string' || data.token === '') {
          return { error: 'The sign-in did not deliver a token.' };
        }
        state.signedIn = true;
        setTimeout(() => setCloudStatus('available'), 0);
        return {};
      case '__local/execute_action':
        return {};
      default:
        return failure;
    }
  }

  const passOn = window.fetch.bind(window);
  window.fetch = function fetchOfTheHost(input, init) {
    const url = new URL(typeof input === 'string' ? input : input.url);
    if (url.protocol !== 'zqcontent:' && url.host !== 'content.local') return passOn(input, init);
    const reply = answer(url.pathname.replace(/^\/+/, ''), readExtra(url).data || {});
    const failed = reply === failure;
    return Promise.resolve(
      new Response(failed ? null : JSON.stringify(reply), {
        status: failed ? reply.status : 200,
        statusText: failed ? reply.statusText : 'OK',
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  };
})();
