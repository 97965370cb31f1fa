/** Tables of the local back end. Money is kept in the base currency (SAR); answers convert it. */
export const schemaSql = `
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  first_name TEXT,
  last_name TEXT,
  name TEXT NOT NULL DEFAULT '',
  phone TEXT UNIQUE,
  email TEXT,
  password_hash TEXT,
  gender TEXT,
  birthdate TEXT,
  status INTEGER NOT NULL DEFAULT 1,
  allow_notification INTEGER NOT NULL DEFAULT 1,
  is_confirmed INTEGER NOT NULL DEFAULT 0,
  district TEXT NOT NULL DEFAULT '',
  tap_customer_id TEXT,
  restore_id TEXT NOT NULL DEFAULT '',
  device_token TEXT,
  -- Set when the buyer deleted the account: the row then keeps only its id, its dates and the reason.
  deleted_at TEXT,
  delete_reason TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE social_accounts (
  provider TEXT NOT NULL,
  subject TEXT NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  PRIMARY KEY (provider, subject)
);

CREATE TABLE access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  -- How the session was opened: 'code', 'password', 'social' or 'dev' (a first password needs 'code').
  signed_in_by TEXT NOT NULL DEFAULT 'dev'
);

-- The one code of a number that can be used now (a new one replaces it); the limits are counted apart.
CREATE TABLE otp_codes (
  mobile TEXT PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE countries (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  currency TEXT NOT NULL,
  phone_code TEXT NOT NULL,
  delivery_note_en TEXT NOT NULL,
  delivery_note_ar TEXT NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE cities (
  id INTEGER PRIMARY KEY,
  country_id INTEGER NOT NULL REFERENCES countries(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL
);

CREATE TABLE sellers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  store_name_en TEXT NOT NULL,
  store_name_ar TEXT NOT NULL,
  email TEXT NOT NULL,
  phone TEXT NOT NULL,
  company_type TEXT NOT NULL,
  category TEXT NOT NULL,
  province TEXT NOT NULL,
  district TEXT NOT NULL,
  commission INTEGER NOT NULL,
  status INTEGER NOT NULL DEFAULT 1,
  is_confirmed INTEGER NOT NULL DEFAULT 1,
  color TEXT NOT NULL,
  rate INTEGER NOT NULL,
  reviews INTEGER NOT NULL
);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES categories(id),
  level INTEGER NOT NULL,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  color TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE brands (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  color TEXT NOT NULL,
  is_feature INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE attribute_options (
  id INTEGER PRIMARY KEY,
  attribute_name TEXT NOT NULL,
  view_type TEXT NOT NULL,
  value_en TEXT NOT NULL,
  value_ar TEXT NOT NULL,
  hex TEXT
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  seller_id INTEGER NOT NULL REFERENCES sellers(id),
  brand_id INTEGER REFERENCES brands(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  description_en TEXT NOT NULL,
  description_ar TEXT NOT NULL,
  barcode TEXT NOT NULL,
  shape INTEGER NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  is_approved INTEGER NOT NULL DEFAULT 1,
  is_feature INTEGER NOT NULL DEFAULT 0,
  is_flash_sales INTEGER NOT NULL DEFAULT 0,
  is_new_collection INTEGER NOT NULL DEFAULT 0,
  sold_number INTEGER NOT NULL DEFAULT 0,
  rating_number INTEGER NOT NULL DEFAULT 0,
  reviews_number INTEGER NOT NULL DEFAULT 0,
  shares_number INTEGER NOT NULL DEFAULT 0,
  views INTEGER NOT NULL DEFAULT 0,
  tag_en TEXT,
  tag_ar TEXT,
  delivery_note_en TEXT,
  delivery_note_ar TEXT,
  fit_en TEXT NOT NULL DEFAULT '',
  fit_ar TEXT NOT NULL DEFAULT ''
);

CREATE TABLE variants (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  sku TEXT NOT NULL,
  price REAL NOT NULL,
  discount REAL NOT NULL DEFAULT 0,
  discount_type TEXT NOT NULL DEFAULT '',
  quantity INTEGER NOT NULL,
  vat INTEGER NOT NULL DEFAULT 15,
  color_hex TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE variant_options (
  id INTEGER PRIMARY KEY,
  variant_id INTEGER NOT NULL REFERENCES variants(id) ON DELETE CASCADE,
  option_id INTEGER NOT NULL REFERENCES attribute_options(id),
  sort INTEGER NOT NULL
);

CREATE TABLE product_features (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  attribute_id INTEGER NOT NULL,
  type TEXT NOT NULL,
  name_en TEXT NOT NULL,
  name_ar TEXT NOT NULL,
  value_en TEXT NOT NULL,
  value_ar TEXT NOT NULL
);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  clip TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  view_count INTEGER NOT NULL DEFAULT 0,
  approved_at TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE likes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);

CREATE TABLE bookmarks (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, product_id)
);

CREATE TABLE follows (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  seller_id INTEGER NOT NULL REFERENCES sellers(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, seller_id)
);

CREATE TABLE notify_me (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  variant_id INTEGER NOT NULL REFERENCES variants(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, variant_id)
);

CREATE TABLE comments (
  id INTEGER PRIMARY KEY,
  video_id INTEGER NOT NULL REFERENCES videos(id) ON DELETE CASCADE,
  parent_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
  seller_id INTEGER REFERENCES sellers(id),
  author_name TEXT NOT NULL,
  -- 1 once the author deleted the account: the comment stays in its thread, under no one's name.
  author_deleted INTEGER NOT NULL DEFAULT 0,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE comment_loves (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
  PRIMARY KEY (user_id, comment_id)
);

CREATE TABLE comment_reports (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  comment_id INTEGER NOT NULL REFERENCES comments(id) ON DELETE CASCADE,
  reason TEXT NOT NULL,
  PRIMARY KEY (user_id, comment_id)
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  position TEXT NOT NULL,
  link_type TEXT NOT NULL,
  link_id TEXT NOT NULL,
  link_text_en TEXT NOT NULL,
  link_text_ar TEXT NOT NULL,
  color TEXT NOT NULL
);

CREATE TABLE vouchers (
  id INTEGER PRIMARY KEY,
  code TEXT NOT NULL UNIQUE,
  discount INTEGER,
  discount_type TEXT NOT NULL,
  minimum_order_total INTEGER NOT NULL DEFAULT 0,
  is_free_delivery INTEGER NOT NULL DEFAULT 0,
  is_promotion INTEGER NOT NULL DEFAULT 0,
  title_en TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  breif_en TEXT NOT NULL,
  breif_ar TEXT NOT NULL,
  content_en TEXT NOT NULL,
  content_ar TEXT NOT NULL,
  color TEXT NOT NULL,
  start_at TEXT NOT NULL,
  expiry_date TEXT NOT NULL,
  maximum_number_to_use INTEGER,
  -- 0: each buyer may use the voucher once.
  is_multiple_use_for_customer INTEGER NOT NULL DEFAULT 1,
  -- 1: only for a buyer who has no order yet.
  first_order_only INTEGER NOT NULL DEFAULT 0,
  status INTEGER NOT NULL DEFAULT 1
);

-- What a voucher applies to: every line of the cart must be one of these products, or in one of these
-- categories (or their sub-categories), or sold by one of these sellers. A voucher without rows applies to any cart.
CREATE TABLE voucher_scope (
  voucher_id INTEGER NOT NULL REFERENCES vouchers(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('product', 'category', 'seller')),
  target_id INTEGER NOT NULL,
  PRIMARY KEY (voucher_id, kind, target_id)
);

-- Voucher codes a buyer tried that match no voucher, for the limit on guessing.
CREATE TABLE voucher_wrong_codes (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  at INTEGER NOT NULL
);

CREATE TABLE voucher_products (
  voucher_id INTEGER NOT NULL REFERENCES vouchers(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  PRIMARY KEY (voucher_id, product_id)
);

CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  mobile TEXT NOT NULL,
  location_name TEXT,
  street_address TEXT,
  country TEXT,
  city TEXT,
  district TEXT,
  zone TEXT,
  building_number TEXT,
  landmark TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE cart_items (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  variant_id INTEGER NOT NULL REFERENCES variants(id) ON DELETE CASCADE,
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  created_at TEXT NOT NULL,
  UNIQUE (user_id, variant_id)
);

CREATE TABLE payment_customers (
  id TEXT PRIMARY KEY,
  user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
  email TEXT,
  phone TEXT,
  created_at TEXT NOT NULL
);

-- A one-time session in which the card service saves a card for one buyer's payment customer.
CREATE TABLE card_save_sessions (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  customer_id TEXT NOT NULL REFERENCES payment_customers(id) ON DELETE CASCADE,
  used INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);

CREATE TABLE saved_cards (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL REFERENCES payment_customers(id) ON DELETE CASCADE,
  brand TEXT NOT NULL,
  scheme TEXT NOT NULL,
  funding TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  name TEXT NOT NULL,
  first_six TEXT NOT NULL,
  first_eight TEXT NOT NULL,
  last_four TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  created INTEGER NOT NULL
);

CREATE TABLE card_tokens (
  id TEXT PRIMARY KEY,
  brand TEXT NOT NULL,
  scheme TEXT NOT NULL,
  funding TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  name TEXT NOT NULL,
  first_six TEXT NOT NULL,
  first_eight TEXT NOT NULL,
  last_four TEXT NOT NULL,
  exp_month INTEGER NOT NULL,
  exp_year INTEGER NOT NULL,
  declines INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created INTEGER NOT NULL,
  -- Set for a token of a saved card: the payment customer the card belongs to.
  customer_id TEXT
);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  currency TEXT NOT NULL,
  voucher_id INTEGER REFERENCES vouchers(id),
  subtotal REAL NOT NULL,
  tax_value REAL NOT NULL,
  delivery_fees REAL NOT NULL,
  delivery_is_free INTEGER NOT NULL,
  cod_fees REAL NOT NULL,
  discount REAL NOT NULL,
  total REAL NOT NULL,
  address_json TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE order_items (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  variant_id INTEGER NOT NULL REFERENCES variants(id),
  quantity INTEGER NOT NULL,
  price REAL NOT NULL,
  currency TEXT NOT NULL,
  is_approved INTEGER,
  is_reject INTEGER,
  remove_reason TEXT
);

-- The voucher a buyer applied to the cart (accepted by the voucher check); checkout takes no other.
CREATE TABLE cart_vouchers (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  voucher_id INTEGER NOT NULL REFERENCES vouchers(id) ON DELETE CASCADE
);

CREATE TABLE payments (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  method TEXT NOT NULL,
  status TEXT NOT NULL,
  currency TEXT NOT NULL,
  total REAL NOT NULL,
  plan_json TEXT NOT NULL,
  card_token TEXT,
  -- The order that holds the payment's stock from checkout on (its status says whether it was paid).
  order_id INTEGER REFERENCES orders(id),
  message TEXT,
  created_at TEXT NOT NULL
);

-- Payments the provider approved that the back end gave back at once: the order could not be made.
CREATE TABLE payment_voids (
  payment_id TEXT PRIMARY KEY REFERENCES payments(id) ON DELETE CASCADE,
  amount REAL NOT NULL,
  currency TEXT NOT NULL,
  reason TEXT NOT NULL,
  created_at TEXT NOT NULL
);

-- One checkout request per idempotency key and buyer: a repeated request gets the first answer.
CREATE TABLE checkout_requests (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  idempotency_key TEXT NOT NULL,
  -- Digest of the request body: the key is answered again only for the same body.
  body_hash TEXT NOT NULL,
  answer_json TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, idempotency_key)
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  message_en TEXT NOT NULL,
  message_ar TEXT NOT NULL,
  read_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE pages (
  id INTEGER PRIMARY KEY,
  slug TEXT NOT NULL UNIQUE,
  title_en TEXT NOT NULL,
  title_ar TEXT NOT NULL,
  breif_en TEXT NOT NULL,
  breif_ar TEXT NOT NULL,
  content_en TEXT NOT NULL,
  content_ar TEXT NOT NULL
);

CREATE INDEX products_category ON products(category_id);
CREATE INDEX products_seller ON products(seller_id);
CREATE INDEX variants_product ON variants(product_id);
CREATE INDEX videos_product ON videos(product_id);
CREATE INDEX comments_video ON comments(video_id, parent_id);
CREATE INDEX variant_options_variant ON variant_options(variant_id, sort);
CREATE INDEX product_features_product ON product_features(product_id);
CREATE INDEX likes_product ON likes(product_id);
CREATE INDEX bookmarks_product ON bookmarks(product_id);
CREATE INDEX categories_parent ON categories(parent_id, sort);
CREATE INDEX cart_user ON cart_items(user_id);
CREATE INDEX orders_user ON orders(user_id);
`;
