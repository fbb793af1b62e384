// Injected when a procedure-video page closes: a playing inline video stops.
(function () {
  var video = document.getElementById('video-component');
  if (video && !video.paused && !video.ended) video.pause();
})();
