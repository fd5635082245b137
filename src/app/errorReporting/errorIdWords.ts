/**
 * Common, short English words that are easy to read aloud over the phone; an error id is made of
 * four of them. 256 words give about four thousand million ids.
 */
export const ERROR_ID_WORDS = [
  'apple', 'arrow', 'badge', 'baker', 'beach', 'berry', 'bird', 'blade', 'blue', 'board',
  'boat', 'bone', 'book', 'brave', 'bread', 'brick', 'bridge', 'brook', 'brush', 'cabin',
  'cake', 'calm', 'camel', 'candle', 'canoe', 'card', 'cedar', 'chair', 'chalk', 'cheese',
  'cherry', 'chess', 'chip', 'circle', 'city', 'clay', 'cliff', 'clock', 'cloud', 'clover',
  'coast', 'coat', 'coin', 'comet', 'coral', 'corn', 'cotton', 'crane', 'creek', 'crown',
  'cup', 'daisy', 'dance', 'dawn', 'deer', 'desk', 'dew', 'dial', 'dish', 'dock',
  'door', 'dove', 'dream', 'drum', 'dune', 'eagle', 'earth', 'echo', 'elm', 'ember',
  'fable', 'falcon', 'fern', 'field', 'fig', 'film', 'finch', 'fire', 'flag', 'flame',
  'flute', 'foam', 'forest', 'fox', 'frost', 'fruit', 'garden', 'gate', 'gem', 'ghost',
  'giant', 'glass', 'glove', 'goat', 'gold', 'grain', 'grape', 'grass', 'green', 'grove',
  'guitar', 'hammer', 'harbor', 'hat', 'hawk', 'hazel', 'heart', 'hill', 'honey', 'horse',
  'house', 'ice', 'island', 'ivory', 'ivy', 'jacket', 'jade', 'jam', 'jelly', 'jewel',
  'juice', 'kettle', 'key', 'kite', 'kitten', 'knot', 'lake', 'lamp', 'lark', 'leaf',
  'lemon', 'light', 'lily', 'lime', 'lion', 'lotus', 'lunar', 'maple', 'marble', 'meadow',
  'melon', 'mint', 'mirror', 'moon', 'moss', 'mountain', 'mouse', 'music', 'nest', 'night',
  'noble', 'north', 'nut', 'oak', 'ocean', 'olive', 'onion', 'orange', 'orbit', 'otter',
  'owl', 'paddle', 'paint', 'palm', 'panda', 'paper', 'park', 'peach', 'pearl', 'pebble',
  'pepper', 'piano', 'pine', 'planet', 'plum', 'pond', 'poppy', 'pride', 'prism', 'pumpkin',
  'quail', 'quiet', 'quilt', 'rabbit', 'radio', 'rain', 'raven', 'reed', 'ribbon', 'river',
  'road', 'robin', 'rock', 'rose', 'ruby', 'sail', 'salt', 'sand', 'seed', 'shadow',
  'shell', 'ship', 'silver', 'sky', 'smile', 'snow', 'song', 'spark', 'spoon', 'spring',
  'spruce', 'star', 'stone', 'storm', 'straw', 'stream', 'sugar', 'summer', 'sun', 'swan',
  'table', 'tea', 'thunder', 'tiger', 'timber', 'toast', 'torch', 'tower', 'train', 'tree',
  'tulip', 'turtle', 'valley', 'velvet', 'violet', 'wagon', 'walnut', 'water', 'wave', 'whale',
  'wheat', 'willow', 'wind', 'window', 'winter', 'wolf', 'wood', 'wool', 'yarn', 'zebra',
  'acorn', 'amber', 'anchor', 'aspen', 'autumn', 'banjo',
] as const;
