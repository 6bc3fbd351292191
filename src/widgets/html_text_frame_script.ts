/*
 * The one script a sandboxed HTML frame runs: it reports the content's height and hands tapped
 * links to the app. The Content-Security-Policy allows it by its hash, so any change here needs
 * a new FRAME_SCRIPT_HASH (the unit test says which).
 */
export const FRAME_SCRIPT =
  '(function(){var last=-1;' +
  'function size(){var b=document.body;if(!b)return;' +
  'var h=Math.ceil(Math.max(b.scrollHeight,b.getBoundingClientRect().bottom+(parseFloat(getComputedStyle(b).marginBottom)||0)));' +
  "if(h!==last){last=h;parent.postMessage({htmlTextFrame:'height',height:h},'*');}}" +
  "document.addEventListener('DOMContentLoaded',function(){size();new ResizeObserver(size).observe(document.body);});" +
  "addEventListener('load',size);" +
  "document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;" +
  "if(!a)return;e.preventDefault();parent.postMessage({htmlTextFrame:'link',href:String(a.getAttribute('href'))},'*');},true);" +
  '})();';

export const FRAME_SCRIPT_HASH = "'sha256-txgUt9/8l2msDTjutMrcpbMiK2iVOkQlbjHUca6hrIk='";
