// The skills media page: the item's videos, then its images, each with its title.
/* global sendToRN */

function qxBuildSkillsMediaPage(groups, texts) {
  var container = document.createElement('div');
  // A group is a pair of type and item list. A list that is not an array counts as empty, and the
  // group then still shows its heading.
  (Array.isArray(groups) ? groups : []).forEach(function (group) {
    var type = group[0];
    var items = Array.isArray(group[1]) ? group[1] : [];
    var block = document.createElement('div');
    block.className = 'media_group_container';
    var heading = document.createElement('h2');
    heading.textContent = type === 'ILLUSTRATION' ? texts.images : texts.videos;
    block.appendChild(heading);

    items.forEach(function (item) {
      var title = String(item.itemtitle || '');
      var address = String(item.entitledPath || '');
      var asset = document.createElement('div');
      asset.className = 'asset_container';
      var header = document.createElement('div');
      header.className = 'media-header-container';
      var itemHeading = document.createElement('h3');
      itemHeading.textContent = title;
      header.appendChild(itemHeading);
      // The link exists only for items with a refEid, and the handler keeps the item of its own
      // callback run, so each link sends its own id.
      if (item.refEid) {
        var link = document.createElement('a');
        link.textContent = texts.viewInSkills;
        link.setAttribute('role', 'button');
        link.addEventListener('click', function (event) {
          event.preventDefault();
          sendToRN('viewInSkills', String(item.refEid));
        });
        header.appendChild(link);
      }
      asset.appendChild(header);

      if (item.contenttype === 'ILLUSTRATION') {
        var image = document.createElement('img');
        image.className = 'asset_media';
        image.alt = title;
        image.src = address;
        image.addEventListener('click', function () {
          sendToRN('viewImage', [address, title]);
        });
        asset.appendChild(image);
      } else {
        var video = document.createElement('video');
        video.className = 'asset_media';
        video.controls = true;
        // The time fragment asks the player to start just past zero, which makes it load and show
        // a frame instead of an empty box.
        video.src = address + '#t=0.001';
        asset.appendChild(video);
        addCaptions(video, String(item.captionEntitledPath || ''));
      }
      block.appendChild(asset);
    });
    container.appendChild(block);
    // The divider follows the video group even when no image group comes after it.
    if (type === 'VIDEO') {
      var divider = document.createElement('div');
      divider.className = 'asset-group-divider';
      container.appendChild(divider);
    }
  });
  document.body.appendChild(container);

  // A caption file that cannot be had leaves its video without captions.
  function addCaptions(video, address) {
    // An item without a caption address arrives here as an empty string and stops at this check,
    // before any request.
    if (address.indexOf('.vtt') < 0 || typeof fetch !== 'function') return;
    fetch(address, { credentials: 'omit' })
      .then(function (response) {
        // fetch also resolves for answers such as 404, so the status is checked by hand; otherwise
        // an error page's text would become the captions.
        if (!response.ok) throw new Error('caption ' + response.status);
        return response.text();
      })
      .then(function (text) {
        var track = document.createElement('track');
        track.kind = 'captions';
        track.label = 'English';
        track.srclang = 'en';
        track.default = false;
        // The text is wrapped in a blob URL, so the track loads from the page's own origin and the
        // video needs no crossorigin setting for captions from another host.
        track.src = URL.createObjectURL(new Blob([text], { type: 'text/vtt' }));
        video.appendChild(track);
      })
      .catch(function () {});
  }
}
